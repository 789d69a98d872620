// One clock for every code cycle of a screen: a single interval instead of one per cycle, stopped
// while nobody could see what it drives. A resumed clock hands on every second it missed at once,
// so a code is as fresh and its countdown where it would have been had the clock kept running.

export interface Clock {
  /** `listener(seconds)` runs once a second while the clock runs, and with every missed second
   * when it resumes. */
  subscribe(listener: (seconds: number) => void): () => void;
  /** Stops the clock while any reason to hold it stands. */
  hold(reason: string): void;
  release(reason: string): void;
  running(): boolean;
  /** Told whenever the clock stops or starts. */
  onRunningChange(listener: () => void): () => void;
}

export function createClock(tickMs = 1000, now: () => number = () => Date.now()): Clock {
  const listeners = new Set<(seconds: number) => void>();
  const runningListeners = new Set<() => void>();
  const holds = new Set<string>();
  let timer: ReturnType<typeof setInterval> | undefined;
  // When the seconds handed on so far end.
  let last = now();

  const deliver = (seconds: number) => {
    if (seconds <= 0) return;
    last += seconds * tickMs;
    listeners.forEach((listener) => listener(seconds));
  };

  const update = () => {
    const shouldRun = listeners.size > 0 && holds.size === 0;
    if (shouldRun && timer === undefined) {
      // The seconds missed while held (or while nobody listened) go on first.
      deliver(Math.floor((now() - last) / tickMs));
      timer = setInterval(() => deliver(1), tickMs);
    } else if (!shouldRun && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };

  const setHold = (reason: string, held: boolean) => {
    const was = holds.size === 0;
    if (held) holds.add(reason);
    else holds.delete(reason);
    update();
    if (was !== (holds.size === 0)) runningListeners.forEach((listener) => listener());
  };

  return {
    subscribe(listener) {
      if (listeners.size === 0 && timer === undefined) last = now();
      listeners.add(listener);
      update();
      return () => {
        listeners.delete(listener);
        update();
      };
    },
    hold: (reason) => setHold(reason, true),
    release: (reason) => setHold(reason, false),
    running: () => holds.size === 0,
    onRunningChange(listener) {
      runningListeners.add(listener);
      return () => {
        runningListeners.delete(listener);
      };
    },
  };
}
