/*
 * Shows a signed-in member the hosted chat page, and anyone else an invitation to log in. The
 * session supplies the member id and the store supplies the profile; only when the two ids agree
 * is the page drawn and the set-up of the chat documents started. Until then the member sees a
 * loading or problem state while the profile is requested. A failed page is noted in a ref, and
 * the next focus turns that note into a new key, which mounts a fresh web view.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStackNavigation } from '@/app/navigation/hooks';
import { AUTH_STACK, MAIN_NAVIGATION } from '@/app/navigation/routes';
import type { TabParamList } from '@/app/navigation/types';
import { Button } from '@/components/Button';
import { LoadState } from '@/components/LoadState';
import { Screen } from '@/components/Screen';
import { useMemberQuery } from '@/data/queries/member';
import { fontFor, lineHeightFor } from '@/i18n/fonts';
import { useLanguage } from '@/i18n/LanguageProvider';
import { defineTexts, useTexts } from '@/i18n/texts';
import { WebView } from '@/platform/webView';
import { useMember, useSignedIn } from '@/session/useSignedIn';
import { useAppSelector } from '@/store/hooks';
import { useThemedStyles, type Palette } from '@/theme';

import { chatPageAddress } from './chatPage';
import { setUpChat } from './chatSetup';

export const TEXTS = defineTexts('chat', {
  guest: 'Log in to chat with our support team',
  logIn: 'Log In',
});

/**
 * Turns a profile field that is not a string into an empty one; otherwise a missing name would
 * reach the address as the word "undefined".
 */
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
  const texts = useTexts(TEXTS);
  const { language } = useLanguage();
  const profile = useAppSelector((state) => state.profile);
  const theme = useAppSelector((state) => state.app.theme);
  // The app state keeps the last profile after a log-out; the session says who is signed in.
  const signedIn = useSignedIn();
  // Without a member the id becomes 0, which the checks below read as nobody signed in.
  const profileId = useMember()?.memberId ?? 0;
  // The page needs the member's own profile; one not loaded yet is asked for here.
  const profileReady = profileId !== 0 && profile.id === profileId;
  const member = profileId !== 0;
  const memberQuery = useMemberQuery('onDemand');
  const { refresh } = memberQuery;
  useEffect(() => {
    if (member && !profileReady) void refresh();
  }, [member, profileReady, refresh]);

  // Running again for the same member is harmless, because setUpChat returns the promise it
  // already holds for that id.
  useEffect(() => {
    // The page does not wait for the documents, and their ids are not read back.
    if (profileReady) void setUpChat(profileId);
  }, [profileReady, profileId]);

  // A page that failed keeps the web view's own error page while shown; the tab's next showing
  // loads it again. A page that loaded stays as it is between showings.
  const [attempt, setAttempt] = useState(0);
  // A ref and not state: as a dependency of the focus callback, state would change that callback,
  // and useFocusEffect would run it at once and reload the page while it is still on view.
  const failed = useRef(false);
  const pageFailed = useCallback(() => {
    failed.current = true;
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (!failed.current) return;
      // Cleared before the reload, so one failure leads to one new load; only another error sets
      // it again.
      failed.current = false;
      setAttempt((count) => count + 1);
    }, []),
  );

  // The undefined host selects the default chat origin. A change of name, e-mail, number or theme
  // gives a new address on the next render.
  const uri = chatPageAddress(
    {
      firstName: text(profile.firstName),
      email: text(profile.email),
      mobileNo: text(profile.mobileNo),
    },
    undefined,
    theme,
  );

  // The order of the branches counts: a member whose profile is missing must get the loading state
  // before the guest case is considered. While signedIn is undefined nothing is drawn, so the
  // invitation does not appear before the session has given an answer.
  return (
    <Screen testID="chat" keyboard={false}>
      {profileReady ? (
        <WebView
          key={attempt}
          uri={uri}
          onError={pageFailed}
          style={styles.page}
          testID="chat.page"
        />
      ) : member ? (
        <LoadState
          loading={!memberQuery.problem}
          problem={memberQuery.problem}
          onRetry={() => void refresh()}
          testID="chat"
        />
      ) : signedIn !== undefined ? (
        <View style={styles.guest} testID="chat.guest">
          <Text
            style={[
              styles.guestText,
              fontFor(language, 'body'),
              { lineHeight: lineHeightFor(language, styles.guestText.fontSize) },
            ]}
          >
            {texts.guest}
          </Text>
          <Button
            title={texts.logIn}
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
