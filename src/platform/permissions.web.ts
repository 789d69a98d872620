/* Browser binding: the only permission a browser offers the app is the position, which stands
 * for every location permission name; anything else is unavailable. */

import type {
  PermissionState,
  PermissionStates,
  PermissionsAdapter,
  PlatformLevel,
} from './permissions.types';

export type {
  PermissionState,
  PermissionStates,
  PermissionsAdapter,
  PlatformLevel,
} from './permissions.types';

/**
 * Android and iOS spellings share one set, so either platform's name gets the browser's single
 * position state.
 */
const LOCATION_NAMES = new Set([
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  'LOCATION_ALWAYS',
  'LOCATION_WHEN_IN_USE',
]);

/**
 * Reads the state without prompting. The browser's 'denied' becomes 'blocked', while its undecided
 * 'prompt' becomes 'denied', which leaves room to ask.
 */
async function geolocationState(): Promise<PermissionState> {
  if (!globalThis.navigator?.geolocation) return 'unavailable';
  // Where the browser has no permissions API, the property access throws and lands in the catch
  // just as a rejected query does.
  try {
    const status = await globalThis.navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

// The browser's prompt comes with a position request; its outcome is the answer.
function askForGeolocation(): Promise<PermissionState> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    // Only the outcome matters here, not the coordinates, so a cached position of any age will do.
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        // Only a refusal settles as 'blocked'. A timeout or a missing position says nothing about
        // the permission, so the state is read again and can still be 'granted'.
        if (error.code === error.PERMISSION_DENIED) resolve('blocked');
        else void geolocationState().then(resolve);
      },
      { timeout: 20000, maximumAge: Infinity },
    );
  });
}

async function statesFor(
  names: readonly string[],
  location: () => Promise<PermissionState>,
): Promise<PermissionStates> {
  // The lookup runs at most once however many location names are given, and not at all without
  // one: asking for "CAMERA" alone opens no prompt.
  const wantsLocation = names.some((name) => LOCATION_NAMES.has(name));
  const state = wantsLocation ? await location() : 'unavailable';
  return Object.fromEntries(
    names.map((name) => [name, LOCATION_NAMES.has(name) ? state : 'unavailable']),
  );
}

export function checkPermissions(names: readonly string[]): Promise<PermissionStates> {
  return statesFor(names, geolocationState);
}

export function requestPermissions(names: readonly string[]): Promise<PermissionStates> {
  return statesFor(names, askForGeolocation);
}

export function platformLevel(): PlatformLevel {
  return { os: 'web', version: 0 };
}

export const permissionsBinding = {
  checkPermissions,
  requestPermissions,
  platformLevel,
} satisfies PermissionsAdapter;
