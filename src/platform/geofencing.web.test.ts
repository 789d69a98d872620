/*
 * Runs the real browser binding against replacements for localStorage and the geolocation API. The
 * replaced watch hands its callback to the tests, which push positions through it and look at the
 * bodies the defined task received. Stored entries outlive each load of the binding, and that is
 * how a page reload is played.
 */
import { defineTask, type BackgroundTaskBody } from '@/platform/backgroundTasks';

import type { GeofenceRegion } from './geofencing.types';

type Binding = typeof import('./geofencing.web');
type OnPosition = (position: { coords: { latitude: number; longitude: number } }) => void;

const TASK = 'geofence-test-task';
const VENUE: GeofenceRegion = {
  identifier: 'v1',
  latitude: 25.1972,
  longitude: 55.2744,
  radius: 150,
  notifyOnEnter: false,
  notifyOnExit: true,
};
// About 5 km east of the venue.
const AWAY = { latitude: 25.1972, longitude: 55.324 };

const events: BackgroundTaskBody[] = [];
let watcher: OnPosition | undefined;
const stored = new Map<string, string>();

beforeAll(() => {
  defineTask(TASK, async (body) => {
    events.push(body);
  });
  Object.assign(globalThis, {
    localStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
      removeItem: (key: string) => stored.delete(key),
    },
  });
  const geolocation = {
    watchPosition: (onPosition: OnPosition) => {
      watcher = onPosition;
      return 1;
    },
    clearWatch: () => {
      watcher = undefined;
    },
  };
  // Defined as a property because a runtime may expose navigator through a getter, which a plain
  // assignment would not replace.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...(globalThis.navigator ?? {}), geolocation },
  });
});
beforeEach(() => {
  events.length = 0;
  watcher = undefined;
});

/** A fresh load of the binding, as after a page reload. */
function load(): Binding {
  let binding: Binding | undefined;
  // A separate module registry gives the binding fresh variables and runs its restore from
  // localStorage again. The callback runs synchronously, so the binding is set before the return.
  jest.isolateModules(() => {
    binding = jest.requireActual<Binding>('./geofencing.web');
  });
  return binding!;
}

const at = (position: { latitude: number; longitude: number }) => watcher?.({ coords: position });
const exits = () => events.filter((e) => (e.data as { eventType?: number })?.eventType === 2);

it('measures great-circle distances', () => {
  const { distanceMetres } = load();
  expect(distanceMetres(VENUE, VENUE)).toBe(0);
  expect(distanceMetres(VENUE, AWAY)).toBeGreaterThan(4900);
  // The points differ by 0.0496° of longitude: 0.0496 × 111.2 km × cos 25.2° is about 4990 m.
  expect(distanceMetres(VENUE, AWAY)).toBeLessThan(5100);
  // One degree of latitude is about 111 km anywhere.
  expect(distanceMetres({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(
    111195,
    -2,
  );
});

it('reports an exit only for a position outside that follows one inside, and keeps watching after a reload', async () => {
  const first = load();
  await first.startGeofencing(TASK, [VENUE]);
  // The first position has nothing to be compared with, so being away is not yet an exit.
  at(AWAY);
  expect(exits()).toHaveLength(0);
  at(VENUE);
  // This point lies about 39 m from the centre, well within the 150 m radius.
  at({ latitude: 25.1975, longitude: 55.2746 });
  expect(exits()).toHaveLength(0);

  // The page reloads while inside; the next position away is an exit.
  const reloaded = load();
  expect(await reloaded.hasStartedGeofencing(TASK)).toBe(true);
  at(AWAY);
  // The second position away finds the flag already false, so there is still one exit.
  at(AWAY);
  expect(exits()).toEqual([{ data: { eventType: 2, region: VENUE }, error: null }]);
  // The check-out takes the watch's newest fix.
  expect(await reloaded.currentPosition()).toEqual(AWAY);

  await reloaded.stopGeofencing(TASK);
  expect(watcher).toBeUndefined();
  expect(await load().hasStartedGeofencing(TASK)).toBe(false);
});

it('ignores a kept region that is not one', async () => {
  // The latitude is a string and the other fields are absent, so the entry parses but fails the
  // region check.
  stored.set('orvane.geofence', JSON.stringify({ taskName: TASK, regions: [{ latitude: 'x' }] }));
  expect(await load().hasStartedGeofencing(TASK)).toBe(false);
  stored.set('orvane.geofence', '{not json');
  expect(await load().hasStartedGeofencing(TASK)).toBe(false);
  expect(watcher).toBeUndefined();
});
