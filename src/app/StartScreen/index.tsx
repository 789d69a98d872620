import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Logo } from '@/app/Logo';
import { MAIN_NAVIGATION } from '@/navigation/routes';
import type { MainStackParamList } from '@/navigation/types';
import { AuthContainer } from '@/components/AuthContainer';
import type { RootState } from '@/store';
import { useThemedStyles } from '@/theme';
import { Utility } from '@/utils/Utility';

import { chooseStartRoute, START_DELAY_MS, type StartRoute } from './startDecision';
import { startScreenStyles } from './styles';

export const TEXTS = {
  agreeing: 'By creating or logging into an account you’re agreeing with our',
  terms: 'Terms & Conditions',
  and: 'and',
  privacy: 'Privacy Statement',
} as const;

type Props = NativeStackScreenProps<MainStackParamList, 'StartScreen'>;

function goTo(navigation: Props['navigation'], route: StartRoute): void {
  if (route.name === MAIN_NAVIGATION.AUTH) navigation.navigate(route.name, route.params);
  else navigation.navigate(route.name);
}

export default function StartScreen({ navigation }: Props) {
  const styles = useThemedStyles(startScreenStyles);
  const store = useStore<RootState>();

  // Runs on every focus: the first showing, after the tutorial and after coming back to the
  // bottom of the main stack. Leaving the screen cancels a pending decision.
  useFocusEffect(
    useCallback(() => {
      let showing = true;
      let timer: ReturnType<typeof setTimeout> | undefined;

      void Utility.getTutorialShown()
        .catch(() => undefined)
        .then((tutorialFlag) => {
          if (!showing) return;
          timer = setTimeout(() => {
            void Utility.getCookie()
              .catch(() => '')
              .then((cookie) => {
                if (!showing) return;
                showing = false;
                // The profile as it is now: a sign-in since the last showing counts.
                const { profile } = store.getState();
                goTo(navigation, chooseStartRoute({ tutorialFlag, cookie, profile }));
              });
          }, START_DELAY_MS);
        });

      return () => {
        showing = false;
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [navigation, store]),
  );

  return (
    <AuthContainer>
      <View style={styles.screen} testID="startScreen">
        <View style={styles.logo}>
          <Logo />
        </View>
        <Text style={styles.legal} testID="startScreen.legal">
          {`${TEXTS.agreeing} `}
          <Text style={styles.underlined}>{TEXTS.terms}</Text>
          {` ${TEXTS.and} `}
          <Text style={styles.underlined}>{TEXTS.privacy}</Text>
        </Text>
      </View>
    </AuthContainer>
  );
}
