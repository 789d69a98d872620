import { isInForeground, onForeground } from '@/platform/appState';
import {
  currentPosition,
  hasStartedGeofencing,
  startGeofencing,
  stopGeofencing,
  type GeofenceRegion,
  type Position,
} from '@/platform/geofencing';
import { keyValueStore } from '@/platform/keyValueStore';
import type { AndroidPermission, IosPermission } from '@/platform/permissions';
import { scalarText } from '@/utils/guards';
import { Utility } from '@/utils/Utility';
import { logger } from '@/utils/logger';

import { PermissionsService, tellLoss, type AskOptions } from './PermissionsService';
import { visitEnded } from './visitState';

export const GEOFENCE_TASK = 'background-geo-fencing';

// The last of each list runs the watch while the app is closed; PermissionsService asks for it
// after the others, as each platform requires. Android needs the precise location too: with
// coarse alone Play services refuses the geofence, and expo-location only logs that refusal
// (GeofencingTaskConsumer.kt catches the SecurityException), so the start would seem to work
// and watch nothing. Android 12 and later grant fine only when coarse is asked with it.
export const GEOFENCE_PERMISSIONS = {
  android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'ACCESS_BACKGROUND_LOCATION'],
  ios: ['LOCATION_WHEN_IN_USE', 'LOCATION_ALWAYS'],
} as const satisfies { android: readonly AndroidPermission[]; ios: readonly IosPermission[] };

const MAX_RADIUS_M = 100_000;

/** The data part of a check-in message; values arrive as texts. */
export interface CheckInData {
  id?: unknown;
  lat?: unknown;
  lon?: unknown;
  radius?: unknown;
}

function coordinate(value: unknown, limit: number): number | undefined {
  const text = scalarText(value);
  if (text.trim() === '') return undefined;
  // The leading number of the text, as the backend's messages have always been read.
  const n = Number.parseFloat(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

function metres(value: unknown): number | undefined {
  const text = scalarText(value);
  if (text.trim() === '') return undefined;
  // Leading digits only: "150.7" is 150.
  const n = Number.parseInt(text, 10);
  return Number.isInteger(n) && n > 0 && n <= MAX_RADIUS_M ? n : undefined;
}

/**
 * The region a check-in message asks for, or null when its data does not read as one: a
 * coordinate outside the globe or a radius that is not a sensible whole number of metres would
 * make the location service refuse or watch nonsense.
 */
export function regionFromData(data: CheckInData | null | undefined): GeofenceRegion | null {
  if (typeof data !== 'object' || data === null) return null;
  const latitude = coordinate(data.lat, 90);
  const longitude = coordinate(data.lon, 180);
  const radius = metres(data.radius);
  if (latitude === undefined || longitude === undefined || radius === undefined) return null;
  const region: GeofenceRegion = {
    latitude,
    longitude,
    radius,
    notifyOnEnter: false,
    notifyOnExit: true,
  };
  if (typeof data.id === 'string' && data.id !== '') region.identifier = data.id;
  return region;
}

// ---- A watch the location service refused to start ------------------------------------------
// The member learns it once, with the dialog of a refused permission: at once when in front,
// else the next time the app comes to the front (kept on the device, since the failure may
// happen in a run without screens). After a start that works, a new failure is told again.

const START_FAILURE_KEY = 'orvane.geofenceStartFailure';
type StartFailure = 'told' | 'untold';

async function readStartFailure(): Promise<StartFailure | null> {
  try {
    const value = await keyValueStore.getItem(START_FAILURE_KEY);
    return value === 'told' || value === 'untold' ? value : null;
  } catch (error) {
    logger.warn('the geofence start failure could not be read', { error: String(error) });
    return null;
  }
}

async function keepStartFailure(next: StartFailure | null): Promise<void> {
  try {
    if (next) await keyValueStore.setItem(START_FAILURE_KEY, next);
    else await keyValueStore.removeItem(START_FAILURE_KEY);
  } catch (error) {
    logger.warn('the geofence start failure could not be kept', { error: String(error) });
  }
}

// One after another, so that two reports of one failure cannot both tell it.
let reports: Promise<unknown> = Promise.resolve();
function serial(step: () => Promise<void>): Promise<void> {
  const run = reports.then(step, step);
  reports = run.catch(() => undefined);
  return run;
}

function tellInFront(): Promise<void> {
  tellLoss('location');
  return keepStartFailure('told');
}

function waitForFront(): void {
  const stop = onForeground(() => {
    stop();
    void tellUntoldStartFailure();
  });
}

function startFailed(): Promise<void> {
  return serial(async () => {
    const known = await readStartFailure();
    if (known === 'told') return;
    if (isInForeground()) return tellInFront();
    if (known !== 'untold') await keepStartFailure('untold');
    waitForFront();
  });
}

function startWorked(): Promise<void> {
  return serial(async () => {
    if ((await readStartFailure()) !== null) await keepStartFailure(null);
  });
}

/** Tells a start failure not told yet, now when the app is in front, else once it comes there. */
function tellUntoldStartFailure(): Promise<void> {
  return serial(async () => {
    if ((await readStartFailure()) !== 'untold') return;
    if (isInForeground()) return tellInFront();
    waitForFront();
  });
}

export const GeoFencingService = {
  /** Asks for the set; with `meetsFeature` (a check-in) our dialogs may show again. */
  getPermission(options?: AskOptions): Promise<boolean> {
    return PermissionsService.getPermission(
      GEOFENCE_PERMISSIONS.android,
      GEOFENCE_PERMISSIONS.ios,
      options,
    );
  },

  hasPermission(): Promise<boolean> {
    return PermissionsService.hasPermission(GEOFENCE_PERMISSIONS.android, GEOFENCE_PERMISSIONS.ios);
  },

  /** The position at high accuracy once the foreground permission is granted; else undefined. */
  async getCurrentLocation(): Promise<Position | undefined> {
    return (await currentPosition()) ?? undefined;
  },

  /**
   * Starts watching the check-in's region; true when a watch was started. A start the location
   * service refuses is told once (see above).
   */
  async initGeoFencing(data: CheckInData | null | undefined): Promise<boolean> {
    if (!(await Utility.getGeoFencingStatus())) return false;
    let granted = await GeoFencingService.hasPermission();
    if (!granted) granted = await GeoFencingService.getPermission({ meetsFeature: true });
    const region = regionFromData(data);
    if (!granted || !region) return false;
    try {
      await startGeofencing(GEOFENCE_TASK, [region]);
    } catch (error) {
      logger.warn('geofencing could not start', { error: String(error) });
      await startFailed();
      return false;
    }
    await startWorked();
    return true;
  },

  tellUntoldStartFailure,

  /**
   * Ends the watch, and with it the visit, when one runs; does not wait for the stop to complete.
   * True when a watch was running.
   */
  async stopGeoFencing(): Promise<boolean> {
    if (!(await hasStartedGeofencing(GEOFENCE_TASK))) return false;
    stopGeofencing(GEOFENCE_TASK).catch((error: unknown) => {
      logger.warn('geofencing could not stop', { error: String(error) });
    });
    await visitEnded();
    return true;
  },
};

export default GeoFencingService;
