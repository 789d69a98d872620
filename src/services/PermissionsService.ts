import { Platform } from 'react-native';

import {
  checkPermissions,
  requestPermissions,
  type PermissionStates,
} from '@/platform/permissions';

/** Android names serve every platform but iOS (the browser maps them to its own prompt). */
const forPlatform = (android: readonly string[], ios: readonly string[]): readonly string[] =>
  Platform.OS === 'ios' ? ios : android;

const allGranted = (names: readonly string[], states: PermissionStates): boolean =>
  names.every((name) => states[name] === 'granted');

export const PermissionsService = {
  /** Looks the current platform's list up without asking; true when every one is granted. */
  async hasPermission(android: readonly string[], ios: readonly string[]): Promise<boolean> {
    const names = forPlatform(android, ios);
    return allGranted(names, await checkPermissions(names));
  },

  /** Asks for the current platform's list in one request; true when every one is granted. */
  async getPermission(android: readonly string[], ios: readonly string[]): Promise<boolean> {
    const names = forPlatform(android, ios);
    return allGranted(names, await requestPermissions(names));
  },
};

export default PermissionsService;
