import type { AppStateAdapter, Unsubscribe } from '@/platform/appState.types';

export type { AppStateAdapter, Unsubscribe };

const listeners = new Set<() => void>();

export function onForeground(listener: () => void): Unsubscribe {
  // A wrapper per subscription, so one listener subscribed twice is removed once per unsubscribe.
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

export const appStateBinding = { onForeground } satisfies AppStateAdapter;

export const fake = {
  reset(): void {
    listeners.clear();
  },
  /** The app returns to the foreground. */
  comeToForeground(): void {
    for (const listener of [...listeners]) listener();
  },
  listenerCount(): number {
    return listeners.size;
  },
};
