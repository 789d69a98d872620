/*
 * Maps the page's visibility to foreground and background. The browser fires visibilitychange only
 * on a change, so no previous state is kept here.
 */
import type { AppStateAdapter, Unsubscribe } from './appState.types';

export type { AppStateAdapter, Unsubscribe } from './appState.types';

export function onForeground(listener: () => void): Unsubscribe {
  // Without a document there is nothing to listen to; the caller still gets a function it can call
  // to unsubscribe.
  if (typeof document === 'undefined') return () => undefined;
  const changed = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', changed);
  // Removal works only with the same function object that was added, hence the named handler.
  return () => document.removeEventListener('visibilitychange', changed);
}

export function onBackground(listener: () => void): Unsubscribe {
  if (typeof document === 'undefined') return () => undefined;
  const changed = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

export function isInForeground(): boolean {
  // Checks for the document first, as reading its visibility without one would throw; the answer
  // is then true.
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}

export const appStateBinding = {
  onForeground,
  onBackground,
  isInForeground,
} satisfies AppStateAdapter;
