import type {
  AndroidPermission,
  IosPermission,
  PermissionName,
  PermissionState,
  PermissionStates,
  PermissionsAdapter,
  PlatformLevel,
} from '@/platform/permissions';

export type {
  AndroidPermission,
  IosPermission,
  PermissionName,
  PermissionState,
  PermissionStates,
  PermissionsAdapter,
  PlatformLevel,
};

// The test renderer's own platform, so that code reading Platform.OS agrees with this fake.
const DEFAULT_LEVEL: PlatformLevel = { os: 'ios', version: 17 };
let level: PlatformLevel = DEFAULT_LEVEL;

/** A fresh installation: nothing granted, everything can still be asked. */
const states = new Map<PermissionName, PermissionState>();
/** What the member answers when a name is asked for; a name left out keeps its state. */
const answers = new Map<PermissionName, PermissionState>();
const requests: PermissionName[][] = [];
const checks: PermissionName[][] = [];

const read = (names: readonly PermissionName[]): PermissionStates => {
  const found: PermissionStates = {};
  for (const name of names) found[name] = states.get(name) ?? 'denied';
  return found;
};

/** Whether the system would show the member a question for this name in this request. */
function systemAsks(name: PermissionName, request: readonly PermissionName[]): boolean {
  if (states.get(name) === 'blocked') return false;
  if (level.os !== 'android') return true;
  // expo-notifications asks for POST_NOTIFICATIONS from Android 13 on; below, the answer is
  // whether notifications are on (NotificationPermissionsModule.kt).
  if (name === 'POST_NOTIFICATIONS') return level.version >= 33;
  // Android 12 and later ignore a fine request without coarse (Android's "Request location
  // permissions" guide, on approximate location).
  if (name === 'ACCESS_FINE_LOCATION' && level.version >= 31) {
    return request.includes('ACCESS_COARSE_LOCATION');
  }
  return true;
}

export async function checkPermissions(names: readonly PermissionName[]): Promise<PermissionStates> {
  checks.push([...names]);
  return read(names);
}

export async function requestPermissions(
  names: readonly PermissionName[],
): Promise<PermissionStates> {
  requests.push([...names]);
  const landing = names.filter((name) => systemAsks(name, names));
  for (const name of landing) {
    const answer = answers.get(name);
    if (answer) states.set(name, answer);
  }
  return read(names);
}

export function platformLevel(): PlatformLevel {
  return { ...level };
}

export const permissionsBinding = {
  checkPermissions,
  requestPermissions,
  platformLevel,
} satisfies PermissionsAdapter;

export const fake = {
  reset(): void {
    states.clear();
    answers.clear();
    requests.length = 0;
    checks.length = 0;
    level = DEFAULT_LEVEL;
  },
  /** The system the app runs on from now on. */
  setPlatform(next: PlatformLevel): void {
    level = { ...next };
  },
  /** Grants or refuses names now (as the member does in the system settings). */
  set(names: readonly PermissionName[], state: PermissionState): void {
    for (const name of names) states.set(name, state);
  },
  /** What the member answers when the system asks for these names. */
  answer(names: readonly PermissionName[], state: PermissionState): void {
    for (const name of names) answers.set(name, state);
  },
  /** Every request, in order, with the names asked for together. */
  requests(): PermissionName[][] {
    return requests.map((names) => [...names]);
  },
  checks(): PermissionName[][] {
    return checks.map((names) => [...names]);
  },
};
