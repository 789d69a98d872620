export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The visitor's answer to the foreground location permission. */
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export type PositionResult = { ok: true; coords: Coordinates } | { ok: false; problem: string };

export interface LocationAdapter {
  /** Asks for the foreground permission; the platform shows its dialog only while unanswered. */
  requestForegroundPermission(): Promise<PermissionAnswer>;
  /** One current position with the service's default options. */
  getCurrentPosition(): Promise<PositionResult>;
}
