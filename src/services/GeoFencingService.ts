import {
  currentPosition,
  hasStartedGeofencing,
  startGeofencing,
  stopGeofencing,
  type GeofenceRegion,
  type Position,
} from '@/platform/geofencing';
import { Utility } from '@/utils/Utility';
import { logger } from '@/utils/logger';

import { PermissionsService } from './PermissionsService';
import { visitEnded, visitWatchStarted } from './visitState';

export const GEOFENCE_TASK = 'background-geo-fencing';

// The second of each pair runs the watch while the app is closed; PermissionsService asks for
// it after the first, as each platform requires.
export const GEOFENCE_PERMISSIONS = {
  android: ['ACCESS_FINE_LOCATION', 'ACCESS_BACKGROUND_LOCATION'],
  ios: ['LOCATION_WHEN_IN_USE', 'LOCATION_ALWAYS'],
} as const;

const MAX_RADIUS_M = 100_000;

/** The data part of a check-in message; values arrive as texts. */
export interface CheckInData {
  id?: unknown;
  lat?: unknown;
  lon?: unknown;
  radius?: unknown;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

function coordinate(value: unknown, limit: number): number | undefined {
  const text = textOf(value);
  if (text === undefined || text.trim() === '') return undefined;
  // The leading number of the text, as the backend's messages have always been read.
  const n = Number.parseFloat(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

function metres(value: unknown): number | undefined {
  const text = textOf(value);
  if (text === undefined || text.trim() === '') return undefined;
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

export const GeoFencingService = {
  getPermission(): Promise<boolean> {
    return PermissionsService.getPermission(GEOFENCE_PERMISSIONS.android, GEOFENCE_PERMISSIONS.ios);
  },

  hasPermission(): Promise<boolean> {
    return PermissionsService.hasPermission(GEOFENCE_PERMISSIONS.android, GEOFENCE_PERMISSIONS.ios);
  },

  /** The position at high accuracy once the foreground permission is granted; else undefined. */
  async getCurrentLocation(): Promise<Position | undefined> {
    return (await currentPosition()) ?? undefined;
  },

  /** Starts watching the check-in's region; true when a watch was started. */
  async initGeoFencing(data: CheckInData | null | undefined): Promise<boolean> {
    if (!(await Utility.getGeoFencingStatus())) return false;
    let granted = await GeoFencingService.hasPermission();
    if (!granted) granted = await GeoFencingService.getPermission();
    const region = regionFromData(data);
    if (!granted || !region) return false;
    try {
      await startGeofencing(GEOFENCE_TASK, [region]);
      await visitWatchStarted(region.identifier ?? '');
      return true;
    } catch (error) {
      logger.warn('geofencing could not start', { error: String(error) });
      return false;
    }
  },

  /** Ends the watch when one runs; does not wait for the stop to complete. */
  async stopGeoFencing(): Promise<void> {
    if (!(await hasStartedGeofencing(GEOFENCE_TASK))) return;
    stopGeofencing(GEOFENCE_TASK).catch((error: unknown) => {
      logger.warn('geofencing could not stop', { error: String(error) });
    });
    await visitEnded();
  },
};

export default GeoFencingService;
