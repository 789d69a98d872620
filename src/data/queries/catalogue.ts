/* What the club sells: memberships, passes, and the hotels each membership tier opens. */

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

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
  /** Asks again for each list whose load failed. */
  retry: () => void;
}

/** The lists are asked again on a showing when the pass list is missing or empty. */
function wantsPassList(passes: Loaded<PassProductRecord[]>): boolean {
  // A load still under way (the first showing's) is not missing.
  if (passes.loading || passes.fetching) return false;
  return !passes.data || passes.data.length === 0;
}

/**
 * Both lists, asked together once the session is known and again whenever it changes. The store
 * screen stays mounted: coming back to it asks again only when the pass list it shows is missing
 * or empty, and then for both lists.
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

  // The focus rule reads the lists as shown when the focus comes, not as they were at mount.
  const shown = useRef({ memberships, passes });
  useEffect(() => {
    shown.current = { memberships, passes };
  });
  useFocusEffect(
    useCallback(() => {
      const { memberships: membershipList, passes: passList } = shown.current;
      if (!wantsPassList(passList)) return;
      void membershipList.reload();
      void passList.reload();
    }, []),
  );

  const retry = () => {
    if (memberships.problem) void memberships.reload();
    if (passes.problem) void passes.reload();
  };
  return { memberships, passes, retry };
}

/** The hotels per tier, asked when a sheet that shows them is created. */
export function useHotelList(): Loaded<HotelListAnswer> {
  return useLoad(catalogueKeys.hotels(), () => backend.products.getHotelList(), {
    staleTime: HOTEL_LIST_FRESH_MS,
  });
}
