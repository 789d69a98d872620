/*
 * Answers permission and position requests from values the test sets, logging each request as it
 * is made. While a hold is on, each request parks its own resolver in `held` and `release` lets
 * them all go.
 */
import type {
  Coordinates,
  LocationAdapter,
  PermissionAnswer,
  PositionResult,
} from '@/platform/location.types';

export type { Coordinates, PermissionAnswer, PositionResult };

export type LocationCall = 'permission' | 'position';

/** Somewhere in Dubai Marina, away from the app's default coordinates. */
export const FAKE_POSITION: Coordinates = { latitude: 25.0805, longitude: 55.1403 };

let permission: PermissionAnswer = 'granted';
let position: PositionResult = { ok: true, coords: FAKE_POSITION };
let held: (() => void)[] | null = null;
const calls: LocationCall[] = [];

async function whenReleased(): Promise<void> {
  if (held) await new Promise<void>((resolve) => held?.push(resolve));
}

export async function requestForegroundPermission(): Promise<PermissionAnswer> {
  calls.push('permission');
  await whenReleased();
  // Read after the wait, so `deny()` during a hold changes what a waiting caller receives.
  return permission;
}

export async function getCurrentPosition(): Promise<PositionResult> {
  calls.push('position');
  await whenReleased();
  return position;
}

export const locationBinding = {
  requestForegroundPermission,
  getCurrentPosition,
} satisfies LocationAdapter;

export const fake = {
  reset(): void {
    permission = 'granted';
    position = { ok: true, coords: FAKE_POSITION };
    held = null;
    calls.length = 0;
  },
  grant(): void {
    permission = 'granted';
  },
  deny(): void {
    permission = 'denied';
  },
  setPosition(coords: Coordinates): void {
    position = { ok: true, coords };
  },
  /** Later position requests fail (the permission stays as it is). */
  fail(problem = 'Position unavailable'): void {
    position = { ok: false, problem };
  },
  /** Answers wait until `release()`, to look at what shows before the position is known. */
  hold(): void {
    // A repeated hold keeps the existing list, so callers already waiting are still released.
    held = held ?? [];
  },
  release(): void {
    const waiting = held ?? [];
    // Cleared before resolving, so requests made from here on are answered at once.
    held = null;
    for (const resolve of waiting) resolve();
  },
  calls(): LocationCall[] {
    return [...calls];
  },
};
