import { useEffect, useRef, useState, type RefObject } from 'react';

import { findPosition } from '@/data/position';
import type { LatLng, MapViewHandle } from '@/platform/maps';

function degrees(value: unknown, limit: number): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** A record's position, or null when it does not read as one (no marker, no directions stop). */
export function venuePosition(record: { latitude?: unknown; longitude?: unknown }): LatLng | null {
  const latitude = degrees(record.latitude, 90);
  const longitude = degrees(record.longitude, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export const CAMERA_MOVE_MS = 500;
export const CENTRE_AFTER_MS = 1000;

/**
 * The centre of a venue map: the visitor's position once known, and on every change of the
 * active index (and once at the start) the active venue's, reached by a camera move and set a
 * second later. Whichever came last holds.
 */
export function useMapCentre(
  itemsList: readonly { latitude?: unknown; longitude?: unknown }[],
  activeIndex: number,
  map: RefObject<MapViewHandle | null>,
  span: number,
): LatLng | null {
  const [centre, setCentre] = useState<LatLng | null>(null);
  const list = useRef(itemsList);

  useEffect(() => {
    list.current = itemsList;
  }, [itemsList]);

  useEffect(() => {
    let live = true;
    void findPosition().then((found) => {
      if (live) setCentre(found);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const venue = list.current[activeIndex];
    const at = venue ? venuePosition(venue) : null;
    if (!at) return;
    map.current?.animateToRegion(
      { ...at, latitudeDelta: span, longitudeDelta: span },
      CAMERA_MOVE_MS,
    );
    const timer = setTimeout(() => setCentre(at), CENTRE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [activeIndex, map, span]);

  return centre;
}
