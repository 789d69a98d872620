/*
 * Runs initGeoFencing and tellUntoldStartFailure against platform fakes whose geofence start can
 * be made to fail, and counts the dialogs the member gets. The tests turn on two pieces of state:
 * the stored 'told' or 'untold' record, which outlasts a run, and the foreground listeners, which
 * end with it. Moving the app state fake between background and front decides whether a failure is
 * told at once, later or not at all.
 */
import { fake as alert } from '@test/fakes/alert';
import { fake as appState } from '@test/fakes/appState';
import { fake as geofencing } from '@test/fakes/geofencing';
import { fake as keyValues } from '@test/fakes/keyValueStore';
import { fake as links } from '@test/fakes/links';
import { fake as permissions } from '@test/fakes/permissions';

import { GEOFENCE_PERMISSIONS, GEOFENCE_TASK, GeoFencingService } from './GeoFencingService';
import { PERMISSION_TEXTS } from './PermissionsService';

// The permissions fake stands for an iOS phone unless told otherwise.
const CHECK_IN = { id: 'visit-5', lat: '25.1972', lon: '55.2744', radius: '150' };
const SELF_CHECK_OUT_OFF = PERMISSION_TEXTS.loss.location.title;

// Without the flag or the permissions initGeoFencing would not reach the start. A refused location
// permission also shows a dialog with the title counted here, so with everything granted the count
// covers start failures alone.
beforeEach(() => {
  keyValues.seed({ GEO_FENCING_ENABLED: 'true' });
  permissions.set([...GEOFENCE_PERMISSIONS.ios], 'granted');
});

/**
 * Dialogs already answered still count, so the number is of tellings, not of open dialogs.
 */
const told = () => alert.all().filter((shown) => shown.title === SELF_CHECK_OUT_OFF);
/** Lets a report that was not waited for (a foreground listener's) land. */
const settle = () => new Promise((r) => setTimeout(r, 10));

describe('a watch the location service refuses to start', () => {
  it('is told at once with the dialog of a refused permission, and not at the next check-ins', async () => {
    geofencing.failStart(true);
    expect(await GeoFencingService.initGeoFencing(CHECK_IN)).toBe(false);
    expect(alert.all()).toEqual([
      {
        title: SELF_CHECK_OUT_OFF,
        message: PERMISSION_TEXTS.loss.location.message,
        buttons: [
          { text: 'Not now', style: 'cancel' },
          { text: 'Open Settings', onPress: expect.any(Function) },
        ],
        cancelable: true,
        open: true,
      },
    ]);
    alert.press('Open Settings');
    await settle();
    expect(links.settingsOpened()).toBe(1);

    // The record is not tied to a visit: once it says 'told', a check-in with another id stays
    // silent too.
    expect(await GeoFencingService.initGeoFencing({ ...CHECK_IN, id: 'visit-6' })).toBe(false);
    expect(await GeoFencingService.initGeoFencing(CHECK_IN)).toBe(false);
    expect(told()).toHaveLength(1);
    expect(geofencing.regions(GEOFENCE_TASK)).toBeUndefined();
  });

  it('is told again only after a start has worked in between', async () => {
    geofencing.failStart(true);
    await GeoFencingService.initGeoFencing(CHECK_IN);
    geofencing.failStart(false);
    // The working start removes the record, so the next failure reads null and is told; the one
    // after it reads 'told', which makes two dialogs for three failures.
    expect(await GeoFencingService.initGeoFencing(CHECK_IN)).toBe(true);
    expect(told()).toHaveLength(1);
    geofencing.failStart(true);
    await GeoFencingService.initGeoFencing(CHECK_IN);
    await GeoFencingService.initGeoFencing(CHECK_IN);
    expect(told()).toHaveLength(2);
  });

  it('behind the screen waits for the app to come to the front, and is told there once', async () => {
    geofencing.failStart(true);
    appState.goToBackground();
    // The background push handler's check-ins.
    await GeoFencingService.initGeoFencing(CHECK_IN);
    // The second failure finds 'untold' and adds another foreground listener, so two are now
    // waiting.
    await GeoFencingService.initGeoFencing(CHECK_IN);
    expect(alert.all()).toEqual([]);

    // Both listeners fire, but their reports run one after another: the first tells and stores
    // 'told', the second reads that and stops.
    appState.comeToForeground();
    await settle();
    expect(told()).toHaveLength(1);
    appState.goToBackground();
    appState.comeToForeground();
    await settle();
    expect(told()).toHaveLength(1);
    expect(appState.listenerCount()).toBe(0);
  });

  it('behind the screen outlives the run: the next start tells it once', async () => {
    geofencing.failStart(true);
    appState.goToBackground();
    await GeoFencingService.initGeoFencing(CHECK_IN);
    // The run without screens ends, with its subscriptions; the device keeps the failure.
    appState.reset();
    // The listener is gone, so only the stored 'untold' can lead to this dialog.
    await GeoFencingService.tellUntoldStartFailure();
    expect(told()).toHaveLength(1);
    await GeoFencingService.tellUntoldStartFailure();
    await GeoFencingService.initGeoFencing(CHECK_IN);
    expect(told()).toHaveLength(1);
  });

  it('behind the screen is not told once a later start has worked', async () => {
    geofencing.failStart(true);
    appState.goToBackground();
    await GeoFencingService.initGeoFencing(CHECK_IN);
    geofencing.failStart(false);
    // The listener of the first failure is still registered. It fires below, finds the record
    // removed and shows nothing.
    expect(await GeoFencingService.initGeoFencing(CHECK_IN)).toBe(true);
    appState.comeToForeground();
    await settle();
    await GeoFencingService.tellUntoldStartFailure();
    expect(alert.all()).toEqual([]);
  });

  it('is told at a start that is itself behind the screen once the app comes to the front', async () => {
    geofencing.failStart(true);
    appState.goToBackground();
    await GeoFencingService.initGeoFencing(CHECK_IN);
    appState.reset();
    // A start without a screen in front (the system launched the app for a message).
    appState.goToBackground();
    await GeoFencingService.tellUntoldStartFailure();
    expect(alert.all()).toEqual([]);
    appState.comeToForeground();
    await settle();
    expect(told()).toHaveLength(1);
  });

  // An unknown value reads as null, like a new failure. In the second case only writes fail, so
  // the geofencing flag can still be read, and the dialog is shown before the record is kept.
  it.each([
    ['an unknown stored value', () => keyValues.seed({ 'orvane.geofenceStartFailure': 'maybe' })],
    ['a store that cannot keep anything', () => keyValues.failAll(true, ['setItem', 'removeItem'])],
  ])('with %s is still told, and nothing fails', async (_case, spoil) => {
    geofencing.failStart(true);
    spoil();
    await expect(GeoFencingService.initGeoFencing(CHECK_IN)).resolves.toBe(false);
    expect(told()).toHaveLength(1);
  });
});
