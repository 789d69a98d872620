/*
 * Turns React Native's stream of app states into foreground and background events. Each
 * subscription remembers its own last state, so only a crossing between 'active' and the other
 * states reaches the listener.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateAdapter, Unsubscribe } from './appState.types';

export type { AppStateAdapter, Unsubscribe } from './appState.types';

export function onForeground(listener: () => void): Unsubscribe {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const cameBack = next === 'active' && last !== 'active';
    // Stored before the listener runs, so a listener that throws cannot leave a stale state
    // behind.
    last = next;
    if (cameBack) listener();
  });
  return () => subscription.remove();
}

export function onBackground(listener: () => void): Unsubscribe {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    // Going active, inactive, background calls the listener once, at 'inactive'.
    const left = next !== 'active' && last === 'active';
    last = next;
    if (left) listener();
  });
  return () => subscription.remove();
}

export function isInForeground(): boolean {
  return AppState.currentState === 'active';
}

export const appStateBinding = {
  onForeground,
  onBackground,
  isInForeground,
} satisfies AppStateAdapter;
