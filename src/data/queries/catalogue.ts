/* What the club sells: memberships, passes, and the hotels each membership tier opens. */

import type { HotelListAnswer, MembershipProductRecord, PassProductRecord } from '@/api/answers';
import { backend } from '@/api/backend';

import { useLoad, type Loaded } from '../load';

export const catalogueKeys = {
  all: ['catalogue'] as const,
  // The lists are asked again whenever the visitor signs in or out.
  memberships: (signedIn: boolean) => ['catalogue', 'memberships', signedIn] as const,
  passes: (signedIn: boolean) => ['catalogue', 'passes', signedIn] as const,
  hotels: () => ['catalogue', 'hotels'] as const,
};

/** How long the hotel list of one sheet serves the next sheet opened. */
export const HOTEL_LIST_FRESH_MS = 10 * 60_000;

export interface Catalogue {
  memberships: Loaded<MembershipProductRecord[]>;
  passes: Loaded<PassProductRecord[]>;
}

/**
 * Both lists, asked together once the session is known and again whenever it changes. The store
 * screen stays mounted, so coming back to it asks nothing unless it asks again itself.
 */
export function useCatalogue(signedIn: boolean | undefined): Catalogue {
  const known = signedIn !== undefined;
  const memberships = useLoad(
    catalogueKeys.memberships(signedIn === true),
    () => backend.products.getMembershipProduct(),
    { enabled: known },
  );
  const passes = useLoad(
    catalogueKeys.passes(signedIn === true),
    () => backend.products.getPassesProduct(),
    { enabled: known },
  );
  return { memberships, passes };
}

/** The hotels per tier, asked when a sheet that shows them is created. */
export function useHotelList(): Loaded<HotelListAnswer> {
  return useLoad(catalogueKeys.hotels(), () => backend.products.getHotelList(), {
    staleTime: HOTEL_LIST_FRESH_MS,
  });
}
