/* Signing in and out in one place. The screens decide where to go; this module keeps the
 * device storage and the app state in step with who is signed in. */

import { apiService } from '@/api/APIService';
import {
  clearProductsList,
  replaceProfileData,
  setProfileData,
  type AppDispatch,
  type ProfileUpdate,
  type RootState,
} from '@/store';
import { Utility } from '@/utils/Utility';

export interface SessionStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** The profile's id when it is a usable member id, else 0. */
export function memberIdOf(profile: ProfileUpdate): number {
  const id = (profile as { id?: unknown }).id;
  return typeof id === 'number' && Number.isFinite(id) ? id : 0;
}

/** Stores the member id the guest checks rely on: its decimal text, or empty without an id. */
function storeProfileId(profile: ProfileUpdate): void {
  const id = memberIdOf(profile);
  void Utility.setProfileId(id !== 0 ? String(id) : '');
}

/**
 * A log-in: the profile that came back becomes the app's. The same member's record is merged
 * as usual; another member's replaces the old one whole, and the previous member's products
 * and opened pass go with it, so no card can mix two members.
 */
export function signIn(store: SessionStore, profile: ProfileUpdate): void {
  storeProfileId(profile);
  const previous = store.getState().profile.id;
  const next = memberIdOf(profile);
  if (next !== 0 && next === previous) {
    store.dispatch(setProfileData(profile));
  } else {
    store.dispatch(replaceProfileData(profile));
    store.dispatch(clearProductsList());
  }
}

/** A profile read again for the member already signed in (home, ID tab): merged as received. */
export function refreshProfile(store: SessionStore, profile: ProfileUpdate): void {
  storeProfileId(profile);
  store.dispatch(setProfileData(profile));
}

/** Remembers what the member typed at a successful log-in; the password goes to the secure store. */
export function rememberCredentials(email: string, password: string): void {
  void Utility.setUsername(email);
  void Utility.setPassword(password);
}

/**
 * Ends the session: first on the backend, with the cookie still stored so that it ends this
 * member's own log-in, then on the device. Whatever the backend answers, the device forgets the
 * session. The remembered e-mail and password, the push token, the switches and the app state
 * stay. Yields whether the cookie could be removed.
 */
export async function signOut(): Promise<boolean> {
  await apiService.auth.logOut();
  const removed = await Utility.removeUserCredentials();
  await Utility.setProfileId('');
  return removed;
}
