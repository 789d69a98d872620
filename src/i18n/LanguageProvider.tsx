import { FontDisplay, loadAsync, type FontResource } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { logger } from '@/utils/logger';

import { directionProps } from './direction';
import {
  arabicFontSources,
  chooseLanguage,
  restartForLayout,
  startLanguage,
  type ChooseOutcome,
} from './language';
import { defineTexts, useTextState, type Direction, type Language } from './texts';

export const LANGUAGE_TEXTS = defineTexts('language', {
  restartTitle: 'Language changed',
  restartMessage: 'The app will now restart to lay out its screens in the new language.',
  restart: 'Restart',
  restartFailed: 'Close the app and open it again to finish changing the language.',
  notChangedTitle: 'Language not changed',
  notLoaded: 'The language could not be loaded. Check your connection and try again.',
  notSaved: 'The language could not be saved on this device. Please try again.',
});

let restartAsked = false;

// Said in the language now shown, the new one after a change.
function askToRestart(): void {
  if (restartAsked) return;
  restartAsked = true;
  showAlert(
    LANGUAGE_TEXTS.restartTitle,
    LANGUAGE_TEXTS.restartMessage,
    [
      {
        text: LANGUAGE_TEXTS.restart,
        onPress: () => {
          restartAsked = false;
          void restartForLayout().then((restarted) => {
            if (!restarted) showAlert(LANGUAGE_TEXTS.restartTitle, LANGUAGE_TEXTS.restartFailed);
          });
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * Shows the app in `next` and keeps the choice; on a phone the app then says it restarts and
 * does, as its layout direction only turns at a start. A choice that cannot be had is said so,
 * and nothing changes.
 */
export async function setLanguage(next: Language): Promise<ChooseOutcome> {
  const outcome = await chooseLanguage(next);
  if (outcome === 'restart') askToRestart();
  if (outcome === 'notLoaded' || outcome === 'notSaved') {
    showAlert(LANGUAGE_TEXTS.notChangedTitle, LANGUAGE_TEXTS[outcome]);
  }
  return outcome;
}

export interface LanguageInfo {
  language: Language;
  /** The direction the screens are laid out in now. */
  direction: Direction;
  setLanguage: (next: Language) => Promise<ChooseOutcome>;
}

/** The language shown, its layout direction and the way to change it; redraws on a change. */
export function useLanguage(): LanguageInfo {
  const { language, direction } = useTextState();
  return { language, direction, setLanguage };
}

// The browser waits for no face (text draws in a fallback and takes the face when it arrives);
// a phone has its files on board and waits, as for the app's other fonts.
const WAITS_FOR_FONTS = Platform.OS !== 'web';
let arabicFontsIn = false;

function loadArabicFonts(): Promise<void> {
  const sources = arabicFontSources();
  if (arabicFontsIn || !sources) return Promise.resolve();
  const resources: Record<string, FontResource> = Object.fromEntries(
    Object.entries(sources).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
  );
  return loadAsync(resources).then(
    () => {
      arabicFontsIn = true;
    },
    (error: unknown) => logger.warn('Arabic fonts could not be loaded', { error: String(error) }),
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });


/**
 * Decides the language before the first screen draws and keeps the app in it: the Arabic texts
 * and typeface when Arabic is shown, the browser's layout direction. On a phone laid out the
 * other way (a language chosen elsewhere, a device changed meanwhile) it asks to restart, once.
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const { language, direction } = useTextState();
  const [started, setStarted] = useState(false);
  const [fontsReady, setFontsReady] = useState(!WAITS_FOR_FONTS);

  useEffect(() => {
    let current = true;
    void startLanguage().then((outcome) => {
      if (!current) return;
      setStarted(true);
      if (outcome.restartNeeded) askToRestart();
    });
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    if (!started) return;
    let current = true;
    const done = () => {
      if (current) setFontsReady(true);
    };
    if (language === 'ar') void loadArabicFonts().then(done);
    else done();
    return () => {
      current = false;
    };
  }, [started, language]);

  // Held back only before the first draw: both stay true once they are, so a later change
  // redraws in place and never takes the screens down.
  if (!started || !fontsReady) return null;

  return (
    <View style={styles.root} {...directionProps(language, direction)} testID="languageRoot">
      {children}
    </View>
  );
}

/** For tests: the restart question can be asked again. */
export function resetLanguageProvider(): void {
  restartAsked = false;
  arabicFontsIn = false;
}
