import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthBackground } from '@/components/AuthContainer/AuthBackground';
import { directionProps } from '@/i18n/direction';
import { fontFor } from '@/i18n/fonts';
import { defineTexts, useTexts, useTextState } from '@/i18n/texts';
import { colors } from '@/theme/colors';
import { screenHeight } from '@/theme/metrics';

import { firstLookShown, onShellDrawn } from './firstLook';
import { runLaterCode } from './laterCode';
import { SHELL_PARTS } from './shellParts';
import { StartLook } from './StartScreen/StartLook';

export const FIRST_ROOT_TEXTS = defineTexts('firstRoot', {
  failed: 'The app could not be loaded. Check your connection.',
  retry: 'Try again',
});

/** After the frame that shows what was just drawn has been painted. */
const afterPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** The next task: what waits (a tap, a frame) goes first. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

async function loadShell() {
  for (const part of SHELL_PARTS) {
    await part();
    await nextTask();
  }
  return import('./shell');
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Over the shell until the shell has drawn its first screen, which looks the same.
  look: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.secondary,
  },
  failed: {
    position: 'absolute',
    left: 24,
    right: 24,
    top: screenHeight * 0.5,
    alignItems: 'center',
  },
  failedText: { color: colors.white, fontSize: 16, textAlign: 'center' },
  retry: { marginTop: 8, minHeight: 44, minWidth: 120, justifyContent: 'center' },
  retryText: { color: colors.white, fontSize: 16, fontWeight: '700', textAlign: 'center' },
});

/**
 * The browser's root: the start screen's look at once, from the first bundle, then the app's
 * shell, which draws its own start screen under the look before the look goes.
 */
export function FirstRoot() {
  const [Shell, setShell] = useState<ComponentType | null>(null);
  const [covered, setCovered] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const texts = useTexts(FIRST_ROOT_TEXTS);
  const { language, direction } = useTextState();

  useEffect(() => {
    firstLookShown();
    return onShellDrawn(() => setCovered(false));
  }, []);

  useEffect(() => {
    let current = true;
    // The first look is painted before the shell's code runs, not after.
    afterPaint()
      .then(runLaterCode)
      .then(loadShell)
      .then(
        (shell) => {
          if (current) setShell(() => shell.App);
        },
        () => {
          if (current) setFailed(true);
        },
      );
    return () => {
      current = false;
    };
  }, [attempt]);

  return (
    <View style={styles.root}>
      {Shell ? <Shell /> : null}
      {covered ? (
        <View style={styles.look} testID="firstLook" {...directionProps(language, direction)}>
          <AuthBackground />
          <StartLook testID="firstLook.screen" />
          {failed ? (
            <View style={styles.failed} testID="firstLook.failed">
              <Text style={[styles.failedText, fontFor(language, 'body')]}>{texts.failed}</Text>
              <Pressable
                style={styles.retry}
                accessibilityRole="button"
                onPress={() => {
                  setFailed(false);
                  setAttempt((n) => n + 1);
                }}
                testID="firstLook.retry"
              >
                <Text style={[styles.retryText, fontFor(language, 'bold')]}>{texts.retry}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
