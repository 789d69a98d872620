import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import type { DestinationRecord, PropertyDetailsAnswer } from '@/api/answers';
import { findPosition } from '@/data/position';
import { useVenueList } from '@/data/queries/venues';
import type { LatLng } from '@/platform/maps';
import { useSignedIn } from '@/session/useSignedIn';

import { GROUPS } from './rules';

const SIMILAR_SHOWN = 10;

/**
 * Whether the visitor is a member, read once per page: logging in elsewhere shows on pages
 * opened afterwards.
 */
export function useMemberAtOpen(): boolean {
  const signedIn = useSignedIn();
  const [member] = useState(signedIn === true);
  return member;
}

/** The visitor's position, found again whenever the details change; null until known. */
export function useVisitor(details: PropertyDetailsAnswer): LatLng | null {
  const [visitor, setVisitor] = useState<LatLng | null>(null);
  useEffect(() => {
    let live = true;
    void findPosition().then((at) => {
      if (live) setVisitor(at);
    });
    return () => {
      live = false;
    };
  }, [details]);
  return visitor;
}

/** The first venues of a non-hotel's group near the visitor; a failed list leaves none. */
export function useSimilarVenues(
  details: PropertyDetailsAnswer,
  visitor: LatLng | null,
  wanted: boolean,
): DestinationRecord[] {
  const group = details.destinationGroupId;
  const similar = useVenueList(group ?? 0, visitor ?? undefined, {
    enabled: wanted && group !== GROUPS.HOTEL && group !== undefined && visitor !== null,
  });
  return similar.data?.venues.slice(0, SIMILAR_SHOWN) ?? [];
}

/** A scroll view that goes back to its top whenever the details change. */
export function useBackToTop(details: PropertyDetailsAnswer) {
  const body = useRef<ScrollView>(null);
  useEffect(() => {
    body.current?.scrollTo({ y: 0, animated: false });
  }, [details]);
  return body;
}
