export {
  memberIdOf,
  refreshProfile,
  rememberCredentials,
  signIn,
  signOut,
  type SessionStore,
} from './session';
export { useSession } from './useSession';
