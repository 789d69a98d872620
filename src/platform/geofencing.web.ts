/* Browser binding: no geofencing service exists, so the browser's position is watched and an
 * exit is a position outside the circle that follows one inside it. Events reach the task the
 * app defined under the same name, in the location service's data shape. The region (with
 * whether the last position was inside it) is kept in localStorage, so a reload goes on
 * watching. */

import { taskExecutor, type BackgroundTaskBody } from '@/platform/backgroundTasks';
import { logger } from '@/utils/logger';

import {
  GEOFENCE_EVENT_TYPE,
  type GeofenceRegion,
  type GeofencingAdapter,
  type Position,
} from './geofencing.types';

export { GEOFENCE_EVENT_TYPE } from './geofencing.types';
export type { GeofenceRegion, GeofencingAdapter, Position } from './geofencing.types';

const STORAGE_KEY = 'orvane.geofence';
const EARTH_RADIUS_M = 6371008.8;

/**
 * Held in memory and, as JSON, in localStorage. `inside` runs parallel to `regions` by index, so
 * both need the same length.
 */
interface Watched {
  taskName: string;
  regions: GeofenceRegion[];
  /** Per region, whether the last position lay inside it; absent before the first position. */
  inside: (boolean | null)[];
}

/** Great-circle distance in metres (haversine). */
export function distanceMetres(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift h just above 1 for nearly opposite points, where asin would give NaN; the
  // cap prevents that.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Number.isFinite does not convert, so the string '25' fails as NaN does. One bad region makes the
 * loader drop the whole entry.
 */
const isRegion = (value: unknown): value is GeofenceRegion => {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    Number.isFinite(r.latitude) &&
    Number.isFinite(r.longitude) &&
    Number.isFinite(r.radius) &&
    typeof r.notifyOnEnter === 'boolean' &&
    typeof r.notifyOnExit === 'boolean' &&
    (r.identifier === undefined || typeof r.identifier === 'string')
  );
};

function load(): Watched | null {
  try {
    const text = globalThis.localStorage?.getItem(STORAGE_KEY);
    if (!text) return null;
    // The text `null` parses without error, but reading taskName from it throws, and the catch
    // turns that into null too.
    const value = JSON.parse(text) as Partial<Watched>;
    if (
      typeof value.taskName !== 'string' ||
      !Array.isArray(value.regions) ||
      !value.regions.every(isRegion)
    ) {
      return null;
    }
    // Flags are repaired rather than refused: a missing or non-boolean one becomes null, so the
    // next position only sets a starting point. Mapping over the regions keeps the lengths equal.
    const inside = value.regions.map((_, i) => {
      const known = Array.isArray(value.inside) ? value.inside[i] : null;
      return typeof known === 'boolean' ? known : null;
    });
    return { taskName: value.taskName, regions: value.regions, inside };
  } catch {
    return null;
  }
}

/**
 * Null removes the entry. A failed write is only logged: the watch in memory goes on, but a reload
 * cannot rely on the entry.
 */
function save(next: Watched | null): void {
  try {
    if (next) globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(next));
    else globalThis.localStorage?.removeItem(STORAGE_KEY);
  } catch {
    logger.warn('geofence region could not be kept');
  }
}

/**
 * `watched` says what to report and for whom; `watchId` says whether a browser watch runs. Without
 * geolocation the first can be set while the second stays null.
 */
let watched: Watched | null = null;
let watchId: number | null = null;
// The watch's newest fix: a browser may hold a fresh one-off request back while a watch runs.
let lastFix: { position: Position; at: number } | null = null;
const FRESH_MS = 30_000;

/**
 * An event for a name without a task is dropped. The task is not awaited, so its rejection is
 * logged here and does not hold up the position handling.
 */
function deliver(taskName: string, body: BackgroundTaskBody): void {
  const executor = taskExecutor(taskName);
  if (!executor) return;
  executor(body).catch((error: unknown) => {
    logger.warn('geofence task failed', { error: String(error) });
  });
}

function onPosition(position: GeolocationPosition): void {
  const current = watched;
  if (!current) return;
  const here = { latitude: position.coords.latitude, longitude: position.coords.longitude };
  lastFix = { position: here, at: Date.now() };
  current.regions.forEach((region, i) => {
    // A position exactly on the circle counts as inside.
    const inside = distanceMetres(here, region) <= region.radius;
    const before = current.inside[i];
    current.inside[i] = inside;
    // Comparing with true and false leaves null out, so a first position triggers nothing. With a
    // radius of 150 m, positions at 200, 40 and 200 m take the flag from null to false, to true
    // (an enter) and to false (an exit), each reported only if the region asks for it.
    if (before === true && !inside && region.notifyOnExit) {
      deliver(current.taskName, {
        data: { eventType: GEOFENCE_EVENT_TYPE.EXIT, region },
        error: null,
      });
    } else if (before === false && inside && region.notifyOnEnter) {
      deliver(current.taskName, {
        data: { eventType: GEOFENCE_EVENT_TYPE.ENTER, region },
        error: null,
      });
    }
  });
  save(current);
}

function onError(error: GeolocationPositionError): void {
  // Only a refused permission is passed to the task; a timeout or an unavailable position is
  // ignored, and the watch stays registered.
  if (!watched || error.code !== error.PERMISSION_DENIED) return;
  deliver(watched.taskName, { data: null, error: { code: error.code, message: error.message } });
}

function watch(): void {
  const geolocation = globalThis.navigator?.geolocation;
  // One watch runs at a time. A call while one is running does nothing, so a restart has to go
  // through unwatch first.
  if (!geolocation || watchId !== null) return;
  watchId = geolocation.watchPosition(onPosition, onError, {
    enableHighAccuracy: true,
    maximumAge: 0,
  });
}

function unwatch(): void {
  if (watchId !== null) globalThis.navigator?.geolocation?.clearWatch(watchId);
  watchId = null;
  // The fix goes with its watch, so currentPosition cannot answer from a watch that has ended.
  lastFix = null;
}

export async function startGeofencing(taskName: string, regions: GeofenceRegion[]): Promise<void> {
  // Replaces whatever was watched, under any task name. The flags start at null even for the same
  // regions, so the earliest possible event comes with the second position.
  watched = { taskName, regions: [...regions], inside: regions.map(() => null) };
  save(watched);
  unwatch();
  watch();
}

export async function hasStartedGeofencing(taskName: string): Promise<boolean> {
  return watched?.taskName === taskName;
}

export async function stopGeofencing(taskName: string): Promise<void> {
  // A name other than the watched one leaves the running watch alone.
  if (watched?.taskName !== taskName) return;
  watched = null;
  save(null);
  unwatch();
}

export function currentPosition(): Promise<Position | null> {
  // A fix 29 s old is returned as a copy; one 30 s old or more leads to a request to the browser,
  // which may answer from its own cache within the same age limit.
  if (lastFix && Date.now() - lastFix.at < FRESH_MS)
    return Promise.resolve({ ...lastFix.position });
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.resolve(null);
  return new Promise((resolve) => {
    // A refusal, a timeout after 20 s or any other error resolves to null, so this promise does
    // not reject.
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(null),
      { enableHighAccuracy: true, timeout: 20000, maximumAge: FRESH_MS },
    );
  });
}

// A reload goes on watching the region kept before it.
watched = load();
// Runs on import, so a kept region is watched again without a call to startGeofencing.
if (watched) watch();

export const geofencingBinding = {
  startGeofencing,
  hasStartedGeofencing,
  stopGeofencing,
  currentPosition,
} satisfies GeofencingAdapter;
