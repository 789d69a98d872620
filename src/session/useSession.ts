import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { forgetMemberAnswers } from '@/data/queries/memberKeys';
import type { AppStore, ProfileUpdate } from '@/store';

import {
  confirmSignUp,
  refreshProfile,
  rememberCredentials,
  signIn,
  signOut,
  type SessionStore,
} from './session';

/**
 * The session operations bound to the store the screen is drawn in. Whatever was loaded for the
 * previous member goes when someone signs in or out.
 */
export function useSession() {
  const store = useStore() as AppStore & SessionStore;
  const queryClient = useQueryClient();
  return useMemo(() => {
    const forgetMemberData = () => forgetMemberAnswers(queryClient);
    return {
      signIn: (profile: ProfileUpdate) => {
        forgetMemberData();
        signIn(store, profile);
      },
      confirmSignUp: async () => {
        forgetMemberData();
        return confirmSignUp(store);
      },
      refreshProfile: (profile: ProfileUpdate) => refreshProfile(store, profile),
      rememberCredentials,
      signOut: async () => {
        const removed = await signOut(store);
        forgetMemberData();
        return removed;
      },
    };
  }, [store, queryClient]);
}
