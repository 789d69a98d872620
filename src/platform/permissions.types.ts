/** A permission's state, as the platform reports it. */
export type PermissionState = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** The permissions the app asks for, by the platform's own names. */
export type AndroidPermission =
  | 'ACCESS_COARSE_LOCATION'
  | 'ACCESS_FINE_LOCATION'
  | 'ACCESS_BACKGROUND_LOCATION'
  | 'POST_NOTIFICATIONS';
export type IosPermission = 'LOCATION_WHEN_IN_USE' | 'LOCATION_ALWAYS' | 'NOTIFICATIONS';
export type PermissionName = AndroidPermission | IosPermission;

export type PermissionStates = { [name in PermissionName]?: PermissionState };

/** Which permissions exist, and which sequence asks for them, depends on the system's version. */
export interface PlatformLevel {
  os: 'android' | 'ios' | 'web';
  /** Android's API level, iOS's major version, 0 in a browser. */
  version: number;
}

export interface PermissionsAdapter {
  /**
   * Looks the permissions up without asking; every name comes back. A name the platform does
   * not have, or cannot read, is unavailable. "denied" can still be asked; "blocked" cannot,
   * only the system settings can change it.
   */
  checkPermissions(names: readonly PermissionName[]): Promise<PermissionStates>;
  /**
   * Asks the member for them and reports each state afterwards. The system shows its own
   * dialog only while it has one to show (not yet answered, or allowed to ask again).
   */
  requestPermissions(names: readonly PermissionName[]): Promise<PermissionStates>;
  platformLevel(): PlatformLevel;
}
