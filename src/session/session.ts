/* Signing in and out in one place. The screens decide where to go; this module keeps the stored
 * profile id, the session the screens read and the app state in step with who is signed in. */

import { backend } from '@/api/backend';
import { forgetMemberAnswers, type MemberAnswers } from '@/data/queries/memberKeys';
import { sessionChanged } from '@/platform/push';
import {
  clearProductsList,
  replaceProfileData,
  sessionEndedByBackend,
  sessionSignedIn,
  sessionSignedOut,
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
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : 0;
}

/** The member now signed in, or 0 (a guest, or still starting). */
export function signedInMemberId(store: SessionStore): number {
  const session = store.getState().session;
  return session.status === 'member' ? session.memberId : 0;
}

/** Stores the id the guest checks rely on (its decimal text, or empty) and says who it is. */
function recordMember(store: SessionStore, memberId: number): void {
  void Utility.setProfileId(memberId !== 0 ? String(memberId) : '');
  store.dispatch(memberId !== 0 ? sessionSignedIn(memberId) : sessionSignedOut());
  // The browser's push stream belongs to the session: it opens now, not at its next retry.
  sessionChanged();
}

/**
 * A log-in: the profile that came back becomes the app's. The same member's record is merged
 * as usual; another member's replaces the old one whole, and the previous member's products
 * and opened pass go with it, so no card can mix two members.
 */
export function signIn(store: SessionStore, profile: ProfileUpdate): void {
  const previous = store.getState().profile.id;
  const next = memberIdOf(profile);
  recordMember(store, next);
  if (next !== 0 && next === previous) {
    store.dispatch(setProfileData(profile));
  } else {
    store.dispatch(replaceProfileData(profile));
    store.dispatch(clearProductsList());
  }
}

/**
 * After a new account's number is confirmed: the session its sign-up opened becomes the signed-in
 * member. Yields whether someone is signed in afterwards.
 */
export async function confirmSignUp(store: SessionStore): Promise<boolean> {
  if (signedInMemberId(store) !== 0) return true;
  const profile = await backend.profile.getUserProfile();
  if (!profile.ok || memberIdOf(profile.data) === 0) return false;
  signIn(store, profile.data);
  return true;
}

/** A profile read again for the member already signed in: merged as received. */
export function refreshProfile(store: SessionStore, profile: ProfileUpdate): void {
  const memberId = memberIdOf(profile);
  if (memberId === 0) return;
  if (memberId !== signedInMemberId(store)) recordMember(store, memberId);
  store.dispatch(setProfileData(profile));
}

/**
 * The backend no longer knows the member's session (the one way it signs a member out): the
 * visitor is a guest from now on, and is told so once. The stored session goes too, since the
 * backend has refused it, and so does whatever was asked for the member, the refresh that met the
 * refusal included. The profile and products stay in the app state, as after a log-out. For a
 * guest it does nothing.
 */
export function sessionEnded(store: SessionStore, answers: MemberAnswers): void {
  if (signedInMemberId(store) === 0) return;
  void Utility.setProfileId('');
  void Utility.removeUserCredentials();
  store.dispatch(sessionEndedByBackend());
  forgetMemberAnswers(answers);
}

/** Whether the device still holds a session of the backend, whoever it belongs to. */
export async function holdsSession(): Promise<boolean> {
  return ((await Utility.getCookie()) ?? '') !== '';
}

/** Remembers what the member typed at a successful log-in; the password goes to the secure store. */
export function rememberCredentials(email: string, password: string): void {
  void Utility.setUsername(email);
  void Utility.setPassword(password);
}

/**
 * Ends the session. The backend's log-out is started, not awaited: it reads the stored cookie
 * before the removal below, which waits behind that read, so the backend still ends this
 * member's own log-in. The remembered e-mail and password, the push token, the switches and the
 * app state stay. Yields whether the cookie could be removed.
 */
export async function signOut(store: SessionStore): Promise<boolean> {
  void backend.auth.logOut();
  const removed = await Utility.removeUserCredentials();
  await Utility.setProfileId('');
  store.dispatch(sessionSignedOut());
  return removed;
}
