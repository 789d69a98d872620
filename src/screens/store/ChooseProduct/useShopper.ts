import { useMemberQuery } from '@/data/queries/member';
import type { OwnedMembershipParam } from '@/app/navigation/types';
import { useSignedIn } from '@/session/useSignedIn';
import { useAppSelector } from '@/store/hooks';
import { tierOf, type Tier } from '@/store/tier';

/** Who is looking at the store. */
export interface Shopper {
  signedIn: boolean | undefined;
  /** The member's own membership, as an upgrade names it; null for a guest and a non-member. */
  membership: OwnedMembershipParam | null;
  /** A guest, and a member without a membership, count as neither Standard nor Premium. */
  tier: Tier;
  /** True until the member's own products have been refreshed. */
  waiting: boolean;
}

/**
 * The visitor and their own membership, refreshed on the store's focus unless another screen
 * just did. A log-out keeps the former member's products in the app state: a guest has none.
 */
export function useShopper(): Shopper {
  const signedIn = useSignedIn();
  const own = useAppSelector((state) => state.products.membership);
  const member = useMemberQuery('whenStale');
  const membership = signedIn === true ? own : undefined;
  return {
    signedIn,
    // The upgrade names the membership by its id: one without an id cannot be upgraded.
    membership: membership?.id !== undefined ? { ...membership, id: membership.id } : null,
    tier: tierOf(membership),
    waiting: signedIn !== false && member.loading,
  };
}
