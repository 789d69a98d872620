import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/utils/logger';

export interface Submit<Args extends unknown[]> {
  /** Starts `fn` unless a run is still going; a second tap meanwhile is ignored. */
  run: (...args: Args) => void;
  busy: boolean;
}

/**
 * The busy flag of a form's action. The guard is a ref, not the state: two taps in the same
 * frame both see `busy` false, but only the first one gets through.
 */
export function useSubmit<Args extends unknown[]>(
  fn: (...args: Args) => Promise<unknown>,
): Submit<Args> {
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(fn);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    latest.current = fn;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: Args) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const finish = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    latest.current(...args).then(finish, (error: unknown) => {
      // Actions yield failures as values; a throw is a fault, but the form must not stay busy.
      logger.warn('form action failed', { error: String(error) });
      finish();
    });
  }, []);

  return { run, busy };
}
