import { useMemo } from 'react';

import { useAppSelector } from '@/store/hooks';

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
