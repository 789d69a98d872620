import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { isInForeground, onBackground, onForeground } from '@/platform/appState';
import { createClock, type Clock } from '@/utils/clock';

/**
 * The tab stays mounted while other tabs show: its clock is held then, and while the app is in
 * the background, so nothing ticks that nobody sees. Coming back catches up at once.
 */
export function useIdTabClock(): Clock {
  const [clock] = useState(() => createClock());
  const focused = useIsFocused();

  useEffect(() => {
    if (focused) clock.release('hidden');
    else clock.hold('hidden');
  }, [clock, focused]);

  useEffect(() => {
    if (!isInForeground()) clock.hold('away');
    const left = onBackground(() => clock.hold('away'));
    const back = onForeground(() => clock.release('away'));
    return () => {
      left();
      back();
    };
  }, [clock]);

  return clock;
}
