import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useCurrentTheme } from '@/theme';

import { useCodeClockRunning } from '../MembershipCard/useCodeCycle';

const PULSE_MS = 1000;
const SIZE = 16;

// The browser animates the fade itself: no script runs for it frame by frame.
const pulse = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '50%': { opacity: 1 }, '100%': { opacity: 0 } }],
  animationDuration: `${2 * PULSE_MS}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  dot: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
});

/** The "active" dot: fades in and out while the codes beside it renew. */
export function PulsingDot({ testID }: { testID?: string }) {
  const palette = useCurrentTheme();
  const running = useCodeClockRunning();
  return (
    <View
      testID={testID}
      style={[
        styles.dot,
        { backgroundColor: palette.membershipActiveColor },
        pulse,
        { animationPlayState: running ? 'running' : 'paused' } as unknown as ViewStyle,
      ]}
    />
  );
}
