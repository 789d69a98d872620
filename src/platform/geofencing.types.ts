/** One circular region, as the location service watches it. */
export interface GeofenceRegion {
  /** The location service makes one up when absent. */
  identifier?: string;
  latitude: number;
  longitude: number;
  /** Metres. */
  radius: number;
  notifyOnEnter: boolean;
  notifyOnExit: boolean;
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** Event types in the data the location service hands the geofencing task: `{ eventType, region }`. */
export const GEOFENCE_EVENT_TYPE = { ENTER: 1, EXIT: 2 } as const;

export interface GeofencingAdapter {
  /** Watches the regions under the task's name, replacing any it watched before. */
  startGeofencing(taskName: string, regions: GeofenceRegion[]): Promise<void>;
  hasStartedGeofencing(taskName: string): Promise<boolean>;
  stopGeofencing(taskName: string): Promise<void>;
  /** Asks for the foreground location permission; the position at high accuracy, or null. */
  currentPosition(): Promise<Position | null>;
}
