/*
 * Checks or requests phone permissions by their bare names and answers with one state per name.
 * Both calls share one path, which translates the names into the library's identifiers, makes a
 * single batched call and files the answers back under the caller's names. A library call that
 * fails is logged rather than rethrown, and its names stay 'unavailable'.
 */
import { Platform } from 'react-native';
import {
  PERMISSIONS,
  checkMultiple,
  requestMultiple,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';

import { logger } from '@/utils/logger';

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

function platformName(name: string): Permission | undefined {
  // On any other system the table is empty, so every name counts as unknown there.
  const table: Record<string, Permission> =
    Platform.OS === 'ios' ? PERMISSIONS.IOS : Platform.OS === 'android' ? PERMISSIONS.ANDROID : {};
  // The own-property test keeps inherited keys such as "toString" from passing as permissions.
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

const STATES: readonly PermissionState[] = [
  'granted',
  'limited',
  'denied',
  'blocked',
  'unavailable',
];
/**
 * A missing status, or one outside the list, becomes 'unavailable'.
 */
const stateOf = (status: PermissionStatus | undefined): PermissionState =>
  STATES.find((state) => state === status) ?? 'unavailable';

async function run(
  what: string,
  names: readonly string[],
  ask: (permissions: Permission[]) => Promise<Record<string, PermissionStatus>>,
): Promise<PermissionStates> {
  const known = names.flatMap((name) => {
    const permission = platformName(name);
    return permission ? [{ name, permission }] : [];
  });
  // Filled in before the call, so unknown names keep an entry and a failed call still yields a
  // complete result.
  const states: PermissionStates = Object.fromEntries(names.map((name) => [name, 'unavailable']));
  if (known.length === 0) return states;
  try {
    const answer = await ask(known.map((entry) => entry.permission));
    for (const { name, permission } of known) states[name] = stateOf(answer[permission]);
  } catch (error) {
    logger.warn(`permissions could not be ${what}`, { error: String(error) });
  }
  return states;
}

export function checkPermissions(names: readonly string[]): Promise<PermissionStates> {
  return run('read', names, (permissions) => checkMultiple(permissions));
}

export function requestPermissions(names: readonly string[]): Promise<PermissionStates> {
  return run('requested', names, (permissions) => requestMultiple(permissions));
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
