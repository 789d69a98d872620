/** A permission's state, as the platform reports it. */
export type PermissionState = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export type PermissionStates = Record<string, PermissionState>;

/** Which permissions exist, and which sequence asks for them, depends on the system's version. */
export interface PlatformLevel {
  os: 'android' | 'ios' | 'web';
  /** Android's API level, iOS's major version, 0 in a browser. */
  version: number;
}

export interface PermissionsAdapter {
  /**
   * Looks the permissions up without asking. Names are the platform's own
   * ("ACCESS_FINE_LOCATION" on Android, "LOCATION_ALWAYS" on iOS); an unknown one is unavailable.
   */
  checkPermissions(names: readonly string[]): Promise<PermissionStates>;
  /** Asks the member for all of them in one request and reports each state afterwards. */
  requestPermissions(names: readonly string[]): Promise<PermissionStates>;
  platformLevel(): PlatformLevel;
}
