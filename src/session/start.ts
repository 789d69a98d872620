import { sessionRestored, type AppDispatch } from '@/store';
import { Utility } from '@/utils/Utility';

/**
 * Reads the stored profile id once, at start, so that every screen asks the session who is signed
 * in instead of reading device storage on its own.
 */
export async function startSession(store: { dispatch: AppDispatch }): Promise<void> {
  store.dispatch(sessionRestored(await Utility.getProfileId()));
}

/** Resolves once the stored id has been read (at once when it has). */
export function whenSessionKnown(store: {
  getState: () => { session: { status: string } };
  subscribe: (listener: () => void) => () => void;
}): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (store.getState().session.status === 'starting') return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = store.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}
