/*
 * Answers permission and position questions through the browser's Geolocation and Permissions
 * APIs. Both exported functions rely on askOnce, which makes one position request and always
 * resolves, with either a position or an error. The permission function consults the stored state
 * first and requests a position only when that state is not decisive.
 */
import type {
  Coordinates,
  LocationAdapter,
  PermissionAnswer,
  PositionResult,
} from './location.types';

export type { Coordinates, PermissionAnswer, PositionResult } from './location.types';

// The browser's own default wait is endless; a visitor who never answers its prompt, or a
// position that never comes, must not keep a screen waiting for ever.
const ANSWER_WITHIN_MS = 15_000;

/**
 * The code is set only when the browser itself reported the error; a timeout or a missing service
 * has none.
 */
type Outcome =
  { ok: true; position: GeolocationPosition } | { ok: false; error: string; code?: number };

function askOnce(): Promise<Outcome> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve({ ok: false, error: 'This browser has no location service' });
      return;
    }
    let settled = false;
    // The first outcome wins: a position arriving after the timeout, or a timeout after an error,
    // is dropped.
    const finish = (outcome: Outcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    // Started before the position request, because finish reads this constant and the browser
    // callbacks must not run before it is set.
    const timer = setTimeout(
      () => finish({ ok: false, error: 'No position came in time' }),
      ANSWER_WITHIN_MS,
    );
    try {
      navigator.geolocation.getCurrentPosition(
        (position) => finish({ ok: true, position }),
        (error) => finish({ ok: false, error: error.message || 'No position', code: error.code }),
      );
    } catch (error) {
      finish({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });
}

/**
 * Null means the state could not be read, for instance in a browser without the Permissions API.
 */
async function permissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return null;
  }
}

export async function requestForegroundPermission(): Promise<PermissionAnswer> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
  const state = await permissionState();
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  // A browser asks only when a position is wanted: asking for one is the permission dialog.
  const outcome = await askOnce();
  if (outcome.ok) return 'granted';
  // Code 1 is PERMISSION_DENIED in the Geolocation standard.
  if (outcome.code === 1) return 'denied';
  // The visitor may have agreed although no position came, so a timeout or position error leads to
  // a second look at the state.
  return (await permissionState()) === 'granted' ? 'granted' : 'undetermined';
}

export async function getCurrentPosition(): Promise<PositionResult> {
  const outcome = await askOnce();
  if (!outcome.ok) return { ok: false, problem: outcome.error };
  const found: Coordinates = {
    latitude: outcome.position.coords.latitude,
    longitude: outcome.position.coords.longitude,
  };
  if (!Number.isFinite(found.latitude) || !Number.isFinite(found.longitude)) {
    return { ok: false, problem: 'The position is not a number' };
  }
  return { ok: true, coords: found };
}

export const locationBinding = {
  requestForegroundPermission,
  getCurrentPosition,
} satisfies LocationAdapter;
