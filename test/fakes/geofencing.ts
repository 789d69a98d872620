/*
 * Remembers which regions are watched under each task name and plays region events into the
 * executor registered for that name. A start replaces the watched regions, a stop removes them,
 * and the emit helpers consult the same map before delivering. An enter or exit event therefore
 * needs both a defined task and a started watch, while an error needs only the task.
 */
import { taskExecutor } from '@/platform/backgroundTasks';
import {
  GEOFENCE_EVENT_TYPE,
  type GeofenceRegion,
  type GeofencingAdapter,
  type Position,
} from '@/platform/geofencing.types';

export { GEOFENCE_EVENT_TYPE };
export type { GeofenceRegion, GeofencingAdapter, Position };

const started = new Map<string, GeofenceRegion[]>();
const starts: { taskName: string; regions: GeofenceRegion[] }[] = [];
let stops = 0;
let position: Position | null = { latitude: 25.2, longitude: 55.27 };
let failStart = false;

export async function startGeofencing(taskName: string, regions: GeofenceRegion[]): Promise<void> {
  // Checked before anything is recorded, so a failed start is missing from `starts` and leaves an
  // earlier watch under the same name in place.
  if (failStart) throw new Error('geofencing failed to start');
  // Copies each region, so later changes to the caller's objects do not alter what is watched or
  // logged.
  const copy = regions.map((region) => ({ ...region }));
  starts.push({ taskName, regions: copy });
  started.set(taskName, copy);
}

export async function hasStartedGeofencing(taskName: string): Promise<boolean> {
  return started.has(taskName);
}

export async function stopGeofencing(taskName: string): Promise<void> {
  // Counts every stop request, even when nothing is watched under the name.
  stops += 1;
  started.delete(taskName);
}

export async function currentPosition(): Promise<Position | null> {
  return position;
}

export const geofencingBinding = {
  startGeofencing,
  hasStartedGeofencing,
  stopGeofencing,
  currentPosition,
} satisfies GeofencingAdapter;

async function deliver(
  taskName: string,
  data: unknown,
  error: { code: number; message: string } | null,
) {
  const executor = taskExecutor(taskName);
  if (!executor) throw new Error(`no task "${taskName}" is defined`);
  // Awaiting the executor means an emit settles only after the task has finished, and a rejection
  // in the task reaches the test.
  await executor({ data, error });
}

/**
 * The default region for an event is the first one passed to the latest start; it is undefined
 * when there is none.
 */
const regionOf = (taskName: string): GeofenceRegion | undefined => started.get(taskName)?.[0];

export const fake = {
  reset(): void {
    started.clear();
    starts.length = 0;
    stops = 0;
    position = { latitude: 25.2, longitude: 55.27 };
    failStart = false;
  },
  /** The regions watched now under the task's name, if any. */
  regions(taskName: string): GeofenceRegion[] | undefined {
    return started.get(taskName);
  },
  /** Every start, in order. */
  starts(): { taskName: string; regions: GeofenceRegion[] }[] {
    return [...starts];
  },
  stopCount(): number {
    return stops;
  },
  /** The position the next request gets; null as when the permission is refused. */
  setPosition(next: Position | null): void {
    position = next;
  },
  failStart(on: boolean): void {
    failStart = on;
  },
  /** Delivers a region event to the task as the location service does: only while watching. */
  async emitExit(taskName: string, region = regionOf(taskName)): Promise<boolean> {
    // Without a watch the task is not called and the result is false, so a test can tell a dropped
    // event from a delivered one.
    if (!started.has(taskName)) return false;
    await deliver(taskName, { eventType: GEOFENCE_EVENT_TYPE.EXIT, region }, null);
    return true;
  },
  async emitEnter(taskName: string, region = regionOf(taskName)): Promise<boolean> {
    if (!started.has(taskName)) return false;
    await deliver(taskName, { eventType: GEOFENCE_EVENT_TYPE.ENTER, region }, null);
    return true;
  },
  emitError(taskName: string, message: string): Promise<void> {
    return deliver(taskName, null, { code: 1, message });
  },
};
