/* Phone binding: location permissions through expo-location, the notification permission
 * through expo-notifications; each library asks for its own facility, so no third one is needed.
 * What each call does, as read in the libraries' native code:
 *
 * - expo-location, LocationModule.kt: `requestForegroundPermissionsAsync` asks for
 *   ACCESS_FINE_LOCATION and ACCESS_COARSE_LOCATION in one request (Android 12 and later ignore a
 *   fine request without coarse) and answers with `getForegroundPermissionsAsync`, whose status is
 *   the coarse permission's and whose `android.accuracy` is "fine" only when fine is granted too.
 *   `requestBackgroundPermissionsAsync` asks for ACCESS_BACKGROUND_LOCATION alone; below
 *   Android 10 there is none and both background calls answer with the foreground permission.
 *   Both background calls throw when the manifest lacks ACCESS_BACKGROUND_LOCATION.
 * - expo-location, ios/Requesters: the foreground request is "When In Use", the background one
 *   "Always" (EXBackgroundLocationPermissionRequester.m); once iOS has an answer, a request shows
 *   nothing and resolves with the current state (EXBaseLocationRequester.m).
 * - expo-modules-core, PermissionsService.kt: `canAskAgain` is Android's
 *   shouldShowRequestPermissionRationale for a refused permission, so false means the system
 *   will not ask again ("blocked"); on iOS (EXPermissionsService.m) it is false once refused.
 * - expo-notifications, NotificationPermissionsModule.kt: on Android 13 and later (with a target
 *   of 33 or more) `requestPermissionsAsync` asks for POST_NOTIFICATIONS; below, nothing is asked
 *   and the answer is whether notifications are switched on for the app, `canAskAgain` false when
 *   they are off. On iOS it asks UNUserNotificationCenter (ExpoNotificationsPermissionsRequester).
 */

import {
  getBackgroundPermissionsAsync,
  getForegroundPermissionsAsync,
  requestBackgroundPermissionsAsync,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
  type PermissionResponse,
} from 'expo-location';
import {
  IosAuthorizationStatus,
  getPermissionsAsync as getNotificationPermissionsAsync,
  requestPermissionsAsync as requestNotificationPermissionsAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from '@/utils/logger';

import type {
  PermissionName,
  PermissionState,
  PermissionStates,
  PermissionsAdapter,
  PlatformLevel,
} from './permissions.types';

export type {
  AndroidPermission,
  IosPermission,
  PermissionName,
  PermissionState,
  PermissionStates,
  PermissionsAdapter,
  PlatformLevel,
} from './permissions.types';

/** One library call answers for every name of its group. */
type Group = 'foreground' | 'background' | 'notifications';
// Foreground before background: a phone grants the background only on top of the foreground.
const GROUP_ORDER: readonly Group[] = ['foreground', 'background', 'notifications'];

const GROUPS: Record<PermissionName, { os: 'android' | 'ios'; group: Group }> = {
  ACCESS_COARSE_LOCATION: { os: 'android', group: 'foreground' },
  ACCESS_FINE_LOCATION: { os: 'android', group: 'foreground' },
  ACCESS_BACKGROUND_LOCATION: { os: 'android', group: 'background' },
  POST_NOTIFICATIONS: { os: 'android', group: 'notifications' },
  LOCATION_WHEN_IN_USE: { os: 'ios', group: 'foreground' },
  LOCATION_ALWAYS: { os: 'ios', group: 'background' },
  NOTIFICATIONS: { os: 'ios', group: 'notifications' },
};

const NOTIFICATION_REQUEST = {
  ios: { allowAlert: true, allowBadge: true, allowSound: true },
  android: {},
};

type Answer =
  | { group: 'foreground'; response: LocationPermissionResponse }
  | { group: 'background'; response: PermissionResponse }
  | { group: 'notifications'; response: NotificationPermissionsStatus };

const READ: Record<Group, () => Promise<Answer>> = {
  foreground: async () => ({ group: 'foreground', response: await getForegroundPermissionsAsync() }),
  background: async () => ({ group: 'background', response: await getBackgroundPermissionsAsync() }),
  notifications: async () => ({
    group: 'notifications',
    response: await getNotificationPermissionsAsync(),
  }),
};

const ASK: Record<Group, () => Promise<Answer>> = {
  foreground: async () => ({
    group: 'foreground',
    response: await requestForegroundPermissionsAsync(),
  }),
  background: async () => ({
    group: 'background',
    response: await requestBackgroundPermissionsAsync(),
  }),
  notifications: async () => ({
    group: 'notifications',
    response: await requestNotificationPermissionsAsync(NOTIFICATION_REQUEST),
  }),
};

const refused = (response: PermissionResponse): PermissionState =>
  response.canAskAgain === false ? 'blocked' : 'denied';

function stateOf(name: PermissionName, answer: Answer): PermissionState {
  const { response } = answer;
  if (answer.group === 'notifications') {
    // Provisional delivery (quietly, to the notification centre) counts as allowed; iOS reports
    // it under `ios.status` only.
    const ios = answer.response.ios?.status;
    if (response.granted || ios === IosAuthorizationStatus.PROVISIONAL) return 'granted';
    return ios === IosAuthorizationStatus.EPHEMERAL ? 'limited' : refused(response);
  }
  if (!response.granted) return refused(response);
  // "Approximate" grants coarse alone; the system may still offer the upgrade to precise.
  if (name === 'ACCESS_FINE_LOCATION' && answer.group === 'foreground') {
    return answer.response.android?.accuracy === 'fine' ? 'granted' : 'denied';
  }
  return 'granted';
}

async function run(
  what: string,
  names: readonly PermissionName[],
  call: Record<Group, () => Promise<Answer>>,
): Promise<PermissionStates> {
  const states: PermissionStates = {};
  const wanted = new Set<Group>();
  for (const name of names) {
    states[name] = 'unavailable';
    const entry = GROUPS[name];
    if (entry && entry.os === Platform.OS) wanted.add(entry.group);
  }
  for (const group of GROUP_ORDER.filter((g) => wanted.has(g))) {
    try {
      const answer = await call[group]();
      for (const name of names) {
        if (GROUPS[name]?.group === group && GROUPS[name].os === Platform.OS) {
          states[name] = stateOf(name, answer);
        }
      }
    } catch (error) {
      logger.warn(`${group} permission could not be ${what}`, { error: String(error) });
    }
  }
  return states;
}

export function checkPermissions(names: readonly PermissionName[]): Promise<PermissionStates> {
  return run('read', names, READ);
}

export function requestPermissions(names: readonly PermissionName[]): Promise<PermissionStates> {
  return run('requested', names, ASK);
}

export function platformLevel(): PlatformLevel {
  // A version that does not parse gives NaN, which `|| 0` turns into 0 on both systems.
  if (Platform.OS === 'android') return { os: 'android', version: Number(Platform.Version) || 0 };
  // iOS reports "17.4"; the major version is what decides.
  if (Platform.OS === 'ios')
    return { os: 'ios', version: Number.parseInt(String(Platform.Version), 10) || 0 };
  return { os: 'web', version: 0 };
}

export const permissionsBinding = {
  checkPermissions,
  requestPermissions,
  platformLevel,
} satisfies PermissionsAdapter;
