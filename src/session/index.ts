export {
  confirmSignUp,
  holdsSession,
  memberIdOf,
  refreshProfile,
  rememberCredentials,
  sessionEnded,
  signedInMemberId,
  signIn,
  signOut,
  type SessionStore,
} from './session';
export { startSession } from './start';
export { useSession } from './useSession';
export { useMember, useMemberName, useSignedIn } from './useSignedIn';
