import { useMemo } from 'react';

import { useAppSelector } from '@/store/hooks';
import { textOf } from '@/utils/guards';

/** True for a member, false for a guest, undefined while the stored id is still being read. */
export function useSignedIn(): boolean | undefined {
  return useAppSelector((state) =>
    state.session.status === 'starting' ? undefined : state.session.status === 'member',
  );
}

/** The member signed in now, or null for a guest (and while starting). */
export function useMember(): { memberId: number } | null {
  const memberId = useAppSelector((state) =>
    state.session.status === 'member' ? state.session.memberId : 0,
  );
  return useMemo(() => (memberId !== 0 ? { memberId } : null), [memberId]);
}

/**
 * The signed-in member's display name, first name, a blank and last name, from the profile in the
 * app state; empty for a guest, whose kept profile is a former member's.
 */
export function useMemberName(): string {
  const signedIn = useAppSelector((state) => state.session.status === 'member');
  const firstName = useAppSelector((state) => state.profile.firstName);
  const lastName = useAppSelector((state) => state.profile.lastName);
  return signedIn ? `${textOf(firstName)} ${textOf(lastName)}` : '';
}
