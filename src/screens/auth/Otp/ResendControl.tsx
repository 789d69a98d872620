import { useEffect, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { fill } from '@/i18n/fill';
import { defineTexts, useTexts } from '@/i18n/texts';
import { THEMES, useThemedStyles } from '@/theme';

import { useFace } from '../common/face';
import { otpStyles } from './styles';

export const RESEND_TEXTS = defineTexts('otpResend', {
  link: ' Send Again ',
  label: 'Send Again',
  countdown: 'Send Again({{seconds}})',
});

const START = 30;
const TICK_MS = 1000;

/**
 * The resend link and its countdown. Kept apart from the code cells so that the one-second
 * tick redraws only this. Mode 1 offers the link (also at first, while the first code is on its
 * way); mode 2 shows the countdown until the counter has run out.
 */
export function ResendControl({ onResend }: { onResend: () => void }) {
  const styles = useThemedStyles(otpStyles, THEMES.DARK);
  const texts = useTexts(RESEND_TEXTS);
  const linkFace = useFace('bold', styles.resendLink);
  const countdownFace = useFace('body', styles.countdown);
  const [counter, setCounter] = useState(START);
  const [label, setLabel] = useState(String(START));
  const [mode, setMode] = useState<1 | 2>(1);
  // A tap restarts the tick even when the counter already reads 30.
  const [taps, setTaps] = useState(0);

  // One tick a second after every change of the counter, for as long as the screen is shown.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (counter === START) {
        setLabel(String(START));
        setCounter(START - 1);
      } else if (counter === 0) {
        setMode(1);
        setLabel(String(START));
        setCounter(START);
      } else {
        setLabel(String(counter));
        setCounter(counter - 1);
      }
    }, TICK_MS);
    return () => clearTimeout(timer);
  }, [counter, taps]);

  if (mode === 2) {
    return (
      <Text style={[styles.countdown, countdownFace]} testID="otp.countdown">
        {fill(texts, 'countdown', { seconds: label })}
      </Text>
    );
  }
  return (
    <TouchableOpacity
      onPress={() => {
        setLabel(String(START));
        setCounter(START);
        setMode(2);
        setTaps((n) => n + 1);
        onResend();
      }}
      accessibilityRole="button"
      accessibilityLabel={texts.label}
      testID="otp.resend"
    >
      <Text style={[styles.resendLink, linkFace]}>{texts.link}</Text>
    </TouchableOpacity>
  );
}
