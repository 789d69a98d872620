import { useMemo } from 'react';
import { useStore } from 'react-redux';

import type { AppStore, ProfileUpdate } from '@/store';

import { refreshProfile, rememberCredentials, signIn, signOut } from './session';

/** The session operations bound to the store the screen is drawn in. */
export function useSession() {
  const store = useStore() as AppStore;
  return useMemo(
    () => ({
      signIn: (profile: ProfileUpdate) => signIn(store, profile),
      refreshProfile: (profile: ProfileUpdate) => refreshProfile(store, profile),
      rememberCredentials,
      signOut,
    }),
    [store],
  );
}
