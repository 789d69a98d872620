import type { AppStateAdapter, Unsubscribe } from '@/platform/appState.types';

export type { AppStateAdapter, Unsubscribe };

const listeners = new Set<() => void>();
const leaving = new Set<() => void>();
let inForeground = true;

export function onForeground(listener: () => void): Unsubscribe {
  // A wrapper per subscription, so one listener subscribed twice is removed once per unsubscribe.
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

export function onBackground(listener: () => void): Unsubscribe {
  const entry = () => listener();
  leaving.add(entry);
  return () => {
    leaving.delete(entry);
  };
}

export function isInForeground(): boolean {
  return inForeground;
}

export const appStateBinding = {
  onForeground,
  onBackground,
  isInForeground,
} satisfies AppStateAdapter;

export const fake = {
  reset(): void {
    listeners.clear();
    leaving.clear();
    inForeground = true;
  },
  /** The app leaves the screen (or runs without one). */
  goToBackground(): void {
    inForeground = false;
    for (const listener of [...leaving]) listener();
  },
  /** The app returns to the foreground. */
  comeToForeground(): void {
    inForeground = true;
    for (const listener of [...listeners]) listener();
  },
  listenerCount(): number {
    return listeners.size;
  },
};
