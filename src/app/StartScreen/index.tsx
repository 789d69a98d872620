import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { takeFirstLookTime } from '@/app/firstLook';
import { MAIN_NAVIGATION } from '@/app/navigation/routes';
import type { MainStackParamList } from '@/app/navigation/types';
import { AuthContainer } from '@/components/AuthContainer';
import type { RootState } from '@/store';
import { Utility } from '@/utils/Utility';

import { chooseStartRoute, START_DELAY_MS, type StartRoute } from './startDecision';
import { StartLook } from './StartLook';

export { TEXTS } from './StartLook';

type Props = NativeStackScreenProps<MainStackParamList, 'StartScreen'>;

function goTo(navigation: Props['navigation'], route: StartRoute): void {
  if (route.name === MAIN_NAVIGATION.AUTH) navigation.navigate(route.name, route.params);
  else navigation.navigate(route.name);
}

export default function StartScreen({ navigation }: Props) {
  const store = useStore<RootState>();

  // Runs on every focus: the first showing, after the tutorial and after coming back to the
  // bottom of the main stack. Leaving the screen cancels a pending decision.
  useFocusEffect(
    useCallback(() => {
      let showing = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The browser may have shown the same look before this screen could: that time counts.
      const delay = Math.max(0, START_DELAY_MS - takeFirstLookTime());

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
          }, delay);
        });

      return () => {
        showing = false;
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [navigation, store]),
  );

  return (
    <AuthContainer>
      <StartLook testID="startScreen" />
    </AuthContainer>
  );
}
