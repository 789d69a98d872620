import { sessionRestored, type AppDispatch } from '@/store';
import { Utility } from '@/utils/Utility';

/**
 * Reads the stored profile id once, at start, so that every screen asks the session who is signed
 * in instead of reading device storage on its own.
 */
export async function startSession(store: { dispatch: AppDispatch }): Promise<void> {
  store.dispatch(sessionRestored(await Utility.getProfileId()));
}
