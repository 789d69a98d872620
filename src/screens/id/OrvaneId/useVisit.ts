import { useEffect, useMemo, useState } from 'react';

import type { VisitShown } from '@/components/CheckedInCard';
import { useOpenVisitLook, type HistoryLook } from '@/data/queries/visits';
import { hasStartedGeofencing } from '@/platform/geofencing';
import { GEOFENCE_TASK, GeoFencingService } from '@/services/GeoFencingService';
import {
  subscribeToVisit,
  visitEnded,
  visitInProgress,
  type VisitInProgress,
} from '@/services/visitState';
import { useMember } from '@/session/useSignedIn';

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
