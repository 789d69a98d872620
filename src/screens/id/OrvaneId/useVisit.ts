import { useEffect, useState } from 'react';

import { hasStartedGeofencing } from '@/platform/geofencing';
import { GEOFENCE_TASK } from '@/services/GeoFencingService';
import {
  subscribeToVisit,
  visitEnded,
  visitInProgress,
  type VisitInProgress,
} from '@/services/visitState';

/**
 * The visit in progress while its geofence watch runs, following every change. A visit kept from
 * before whose watch the location service no longer holds is over.
 */
export function useVisitInProgress(): VisitInProgress | null {
  const [visit, setVisit] = useState<VisitInProgress | null>(null);
  useEffect(() => {
    let live = true;
    let changed = false;
    const unsubscribe = subscribeToVisit((next) => {
      changed = true;
      if (live) setVisit(next);
    });
    void (async () => {
      const kept = await visitInProgress();
      if (kept && !(await hasStartedGeofencing(GEOFENCE_TASK))) {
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
  }, []);
  return visit;
}
