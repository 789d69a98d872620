import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import {
  createCodeCycle,
  FULL_MINUTE_LABEL,
  sourceKey,
  type CodeCycle,
  type CodeSource,
  type CycleSnapshot,
} from '@/utils/codeCycle';
import { createClock, type Clock } from '@/utils/clock';

/**
 * The clock the code cycles below tick on. A screen that holds several cycles provides one of its
 * own and stops it while it is not shown; elsewhere the cycles share one that always runs.
 */
export const CodeClockContext = createContext<Clock>(createClock());

/** Whether the clock of the cycles here runs; animations beside the codes follow it. */
export function useCodeClockRunning(): boolean {
  const clock = useContext(CodeClockContext);
  return useSyncExternalStore(clock.onRunningChange, clock.running);
}

/**
 * Owns a code cycle for as long as the caller is mounted. The caller does not re-render on a
 * tick: elements that show the code read it with `useCycleValue`.
 */
export function useCodeCycle(
  source: CodeSource | undefined,
  rebuildPoints: readonly number[],
): CodeCycle {
  const clock = useContext(CodeClockContext);
  const [cycle] = useState(() => createCodeCycle(rebuildPoints, source, clock));
  const key = sourceKey(source);

  useEffect(() => {
    cycle.setSource(source);
    // The key stands for the source: a new object with the same fields changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cycle, key]);

  useEffect(() => {
    cycle.start();
    return () => cycle.stop();
  }, [cycle]);

  return cycle;
}

const IDLE: CycleSnapshot = { code: '', label: FULL_MINUTE_LABEL };
const noSubscription = () => () => undefined;
const idleSnapshot = () => IDLE;

/** The code and label of a cycle, re-rendering the caller on every change. */
export function useCycleValue(cycle: CodeCycle | undefined): CycleSnapshot {
  return useSyncExternalStore(
    cycle ? cycle.subscribe : noSubscription,
    cycle ? cycle.getSnapshot : idleSnapshot,
  );
}

/** Whether the cycle has a code; re-renders the caller only when that changes. */
export function useCycleHasCode(cycle: CodeCycle | undefined): boolean {
  return useSyncExternalStore(
    cycle ? cycle.subscribe : noSubscription,
    cycle ? () => cycle.getSnapshot().code !== '' : () => false,
  );
}
