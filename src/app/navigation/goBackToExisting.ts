import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Router override for every stack: navigating to a route that is already in the stack goes
 * back to that entry, dropping the screens above it, and merges the given parameters into it,
 * instead of pushing a second copy (React Navigation 7's default). An explicit `pop` or `merge`
 * of a request still wins; `push` is untouched.
 */
export function goBackToExisting<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && typeof action.payload === 'object' && action.payload) {
        const payload = action.payload as { pop?: boolean; merge?: boolean };
        const amended = {
          ...action,
          payload: { ...payload, pop: payload.pop ?? true, merge: payload.merge ?? true },
        };
        return original.getStateForAction(state, amended, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
