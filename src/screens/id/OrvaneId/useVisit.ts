import { useEffect, useMemo, useState } from 'react';

import type { PropertyDetailsAnswer } from '@/api/answers';
import type { VisitShown } from '@/components/CheckedInCard';
import { useSubmit, type Submit } from '@/data';
import { usePropertyDetails } from '@/data/queries/venues';
import { useOpenVisitLook, type HistoryLook } from '@/data/queries/visits';
import { showAlert } from '@/platform/alert';
import { hasStartedGeofencing } from '@/platform/geofencing';
import { selfCheckout } from '@/services/geofenceTask';
import { GEOFENCE_TASK, GeoFencingService } from '@/services/GeoFencingService';
import {
  subscribeToVisit,
  visitEnded,
  visitInProgress,
  type VisitInProgress,
} from '@/services/visitState';
import { useMember } from '@/session/useSignedIn';

import { TEXTS } from './texts';

/**
 * What the ID tab shows, from the check-in message this device kept and the member's visit
 * history. A history that shows a visit open wins (any device, after a restart or a log-in); one
 * that shows none open ends a kept visit it was asked after; a history that cannot tell leaves
 * the kept visit as it is.
 */
export function visitToShow(
  kept: VisitInProgress | null,
  look: HistoryLook | undefined,
): VisitShown | null {
  const open = look?.verdict;
  if (open) {
    const same = kept !== null && kept.id === open.id;
    return {
      venueName: open.venueName !== '' ? open.venueName : same ? kept.venueName : '',
      checkedInAt: open.checkedInAt,
      propertyId: open.propertyId ?? (same ? kept.propertyId : null),
      // Only this device's own watch checks out by itself.
      selfCheckOut: kept?.watching ?? false,
    };
  }
  if (!kept) return null;
  if (open === null && look && Date.parse(kept.checkedInAt) <= look.askedAt) return null;
  return {
    venueName: kept.venueName,
    checkedInAt: kept.checkedInAt,
    propertyId: kept.propertyId,
    selfCheckOut: kept.watching,
  };
}

/** The visit kept on this device, following every change. */
function useKeptVisit(onChange: () => void): VisitInProgress | null {
  const [visit, setVisit] = useState<VisitInProgress | null>(null);
  useEffect(() => {
    let live = true;
    let changed = false;
    const unsubscribe = subscribeToVisit((next) => {
      changed = true;
      if (live) setVisit(next);
      onChange();
    });
    void (async () => {
      const kept = await visitInProgress();
      // A watch the location service no longer holds was ended by a self check-out.
      if (kept?.watching && !(await hasStartedGeofencing(GEOFENCE_TASK))) {
        await visitEnded();
        return;
      }
      // A change reported meanwhile is newer than what was read.
      if (live && !changed) setVisit(kept);
    })();
    return () => {
      live = false;
      unsubscribe();
    };
  }, [onChange]);
  return visit;
}

/** The visit in progress of the signed-in member, or null; a guest has none. */
export function useVisitInProgress(): VisitShown | null {
  const signedIn = (useMember()?.memberId ?? 0) !== 0;
  const { look, lookAgain } = useOpenVisitLook();
  // Each visit message asks the history again: it names the venue and the time.
  const kept = useKeptVisit(lookAgain);
  const shown = useMemo(() => (signedIn ? visitToShow(kept, look) : null), [signedIn, kept, look]);

  // A kept visit that the history, asked after it, shows over: its watch has no more to do.
  const over = signedIn && kept !== null && shown === null;
  useEffect(() => {
    if (!over) return;
    void GeoFencingService.stopGeoFencing().then((stopped) => (stopped ? undefined : visitEnded()));
  }, [over]);
  return shown;
}

export interface VisitCard {
  visit: VisitShown | null;
  /** The venue's picture, description and highlights, asked once its view opens. */
  venue: PropertyDetailsAnswer | undefined;
  checkOut: Submit<[]>;
}

/**
 * The visit in progress with what its card and view need. Checking out is the geofence
 * question's "Yes": the watch then stops and the card goes; without a position nothing is sent,
 * and the member is told why.
 */
export function useVisitCard(viewOpen: boolean): VisitCard {
  const visit = useVisitInProgress();
  const venue = usePropertyDetails(viewOpen ? (visit?.propertyId ?? null) : null);
  const checkOut = useSubmit(async () => {
    if (!(await selfCheckout())) showAlert(TEXTS.noPosition);
  });
  return { visit, venue: venue.data, checkOut };
}
