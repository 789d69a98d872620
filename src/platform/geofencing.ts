/*
 * Passes geofencing calls on to expo-location and reads the device's position on request. Starting
 * and stopping return the library's promise as it is, so a failure there reaches the caller. The
 * two queries catch errors instead, log a warning and answer false or null.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  hasStartedGeofencingAsync,
  requestForegroundPermissionsAsync,
  startGeofencingAsync,
  stopGeofencingAsync,
} from 'expo-location';

import { logger } from '@/utils/logger';

import type { GeofenceRegion, GeofencingAdapter, Position } from './geofencing.types';

export { GEOFENCE_EVENT_TYPE } from './geofencing.types';
export type { GeofenceRegion, GeofencingAdapter, Position } from './geofencing.types';

/** Rejects like the location service does; the caller decides what a failure means. */
export function startGeofencing(taskName: string, regions: GeofenceRegion[]): Promise<void> {
  return startGeofencingAsync(taskName, regions);
}

export async function hasStartedGeofencing(taskName: string): Promise<boolean> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would carry it past
    // the catch.
    return await hasStartedGeofencingAsync(taskName);
  } catch (error) {
    logger.warn('geofencing state could not be read', { error: String(error) });
    return false;
  }
}

export function stopGeofencing(taskName: string): Promise<void> {
  return stopGeofencingAsync(taskName);
}

export async function currentPosition(): Promise<Position | null> {
  try {
    const { status } = await requestForegroundPermissionsAsync();
    // A refusal gives null without a warning, whereas a thrown error is logged before it gives
    // null.
    if (status !== 'granted') return null;
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    logger.warn('current position could not be read', { error: String(error) });
    return null;
  }
}

export const geofencingBinding = {
  startGeofencing,
  hasStartedGeofencing,
  stopGeofencing,
  currentPosition,
} satisfies GeofencingAdapter;
