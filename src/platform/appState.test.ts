/*
 * Checks the native foreground subscription by replacing AppState.addEventListener with a stub
 * that captures the handler, so the test can feed it states by hand.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type * as Native from './appState';

/**
 * Loads the real module even where the Jest setup replaces it with a mock.
 */
const { onForeground } = jest.requireActual<typeof Native>('./appState');

describe('app state binding', () => {
  it('reports only a return to the foreground, and stops on unsubscribe', () => {
    let emit: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const listener = jest.fn();
    const unsubscribe = onForeground(listener);

    // From an active start, only the third and fifth states are returns, which gives 2 calls.
    for (const state of ['active', 'background', 'active', 'inactive', 'active'] as const) {
      emit(state);
    }
    // The first 'active' follows the starting state, assumed active.
    expect(listener).toHaveBeenCalledTimes(AppState.currentState === 'active' ? 2 : 3);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
