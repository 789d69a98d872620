/*
 * Asks expo-location for the foreground permission and for one position, and turns its answers and
 * failures into plain result values. The two functions are independent: reading a position does
 * not ask for the permission first.
 */
import * as Location from 'expo-location';

import type {
  Coordinates,
  LocationAdapter,
  PermissionAnswer,
  PositionResult,
} from './location.types';

export type { Coordinates, PermissionAnswer, PositionResult } from './location.types';

const problemOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export async function requestForegroundPermission(): Promise<PermissionAnswer> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    // A status other than the two known answers is reported as undetermined.
    return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
  } catch {
    // No location service at all (or a broken one) answers like a refusal.
    return 'denied';
  }
}

export async function getCurrentPosition(): Promise<PositionResult> {
  try {
    const { coords } = await Location.getCurrentPositionAsync({});
    // Only these two fields are passed on.
    const found: Coordinates = { latitude: coords.latitude, longitude: coords.longitude };
    // Number.isFinite is false for undefined, NaN and the infinities alike, so a success always
    // carries two usable numbers.
    if (!Number.isFinite(found.latitude) || !Number.isFinite(found.longitude)) {
      return { ok: false, problem: 'The position is not a number' };
    }
    return { ok: true, coords: found };
  } catch (error) {
    return { ok: false, problem: problemOf(error) };
  }
}

export const locationBinding = {
  requestForegroundPermission,
  getCurrentPosition,
} satisfies LocationAdapter;
