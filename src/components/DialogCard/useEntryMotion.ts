import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const ENTRY_MS = 500;

/**
 * A value that eases from `from` to `to` each time `shown` turns true, and again whenever
 * `restart` changes while shown; the run in progress stops on unmount.
 */
export function useEntryMotion(
  from: number,
  to: number,
  shown: boolean,
  restart?: unknown,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));

  useEffect(() => {
    if (!shown) return undefined;
    value.setValue(from);
    const entry = Animated.timing(value, {
      toValue: to,
      duration: ENTRY_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    entry.start();
    return () => entry.stop();
  }, [value, from, to, shown, restart]);

  return value;
}
