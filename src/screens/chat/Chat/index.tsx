import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStackNavigation } from '@/app/navigation/hooks';
import { AUTH_STACK, MAIN_NAVIGATION } from '@/app/navigation/routes';
import type { TabParamList } from '@/app/navigation/types';
import { Button } from '@/components/Button';
import { Screen } from '@/components/Screen';
import { WebView } from '@/platform/webView';
import { memberIdOf } from '@/session';
import { useAppSelector } from '@/store/hooks';
import { useThemedStyles, type Palette } from '@/theme';
import { Utility } from '@/utils/Utility';

import { chatPageAddress } from './chatPage';
import { setUpChat } from './chatSetup';

export const TEXTS = {
  guest: 'Log in to chat with our support team',
  logIn: 'Log In',
} as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const chatStyles = (p: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: p.mainBackgroundColor },
    guest: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
    guestText: { fontSize: 16, color: p.mainText, textAlign: 'center', marginBottom: 24 },
  });

export default function Chat() {
  const navigation = useStackNavigation<TabParamList>();
  const styles = useThemedStyles(chatStyles);
  const profile = useAppSelector((state) => state.profile);
  const profileId = memberIdOf(profile);
  // The app state keeps the last profile after a log-out; the stored id says who is signed in.
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      void Utility.getProfileId().then((stored) => {
        if (current) setSignedIn(stored !== undefined && stored !== '');
      });
      return () => {
        current = false;
      };
    }, []),
  );

  const member = signedIn === true && profileId !== 0;

  useEffect(() => {
    // The page does not wait for the documents, and their ids are not read back.
    if (member) void setUpChat(profileId);
  }, [member, profileId]);

  const uri = chatPageAddress({
    firstName: text(profile.firstName),
    email: text(profile.email),
    mobileNo: text(profile.mobileNo),
  });

  return (
    <Screen testID="chat" keyboard={false}>
      {member ? (
        <WebView uri={uri} style={styles.page} testID="chat.page" />
      ) : signedIn !== undefined ? (
        <View style={styles.guest} testID="chat.guest">
          <Text style={styles.guestText}>{TEXTS.guest}</Text>
          <Button
            title={TEXTS.logIn}
            onPress={() =>
              navigation.navigate(MAIN_NAVIGATION.AUTH, { screen: AUTH_STACK.SIGN_IN })
            }
            testID="chat.logIn"
          />
        </View>
      ) : null}
    </Screen>
  );
}
