/*
 * Draws a round dot whose opacity runs up and down in an endless loop while the code clock runs.
 * The clock's state starts and stops the loop through an effect, and the animated style carries
 * the shared value to the view without rendering the component again.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useCurrentTheme } from '@/theme';

import { useCodeClockRunning } from '../MembershipCard/useCodeCycle';

/**
 * Length of one fade, in or out; a full pulse takes two, so 2000 ms.
 */
const PULSE_MS = 1000;
const SIZE = 16;

const styles = StyleSheet.create({
  dot: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
});

/** The "active" dot: fades in and out while the codes beside it renew. */
export function PulsingDot({ testID }: { testID?: string }) {
  const palette = useCurrentTheme();
  const opacity = useSharedValue(0);
  const running = useCodeClockRunning();

  useEffect(() => {
    if (!running) return undefined;
    // A repeat count of -1 means without end, so only the cleanup below stops it.
    opacity.value = withRepeat(
      withSequence(withTiming(1, { duration: PULSE_MS }), withTiming(0, { duration: PULSE_MS })),
      -1,
    );
    // Runs when the clock stops and on unmount; the dot keeps the opacity it had reached.
    return () => cancelAnimation(opacity);
  }, [opacity, running]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      testID={testID}
      style={[styles.dot, { backgroundColor: palette.membershipActiveColor }, fade]}
    />
  );
}
