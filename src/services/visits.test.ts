/*
 * Follows a visit through the platform fakes: a check-in message becomes a watched region and a
 * stored visit, leaving the region raises the check-out question, and the answer decides whether a
 * request is sent and the watch ends. Tests act through the services' functions or through events
 * of the fakes, then read the outcome from the fakes, the stored visit or the requests the fixture
 * server kept. The question is covered as a dialog with the app in front and as a notification
 * with it behind. An answer starts work that the press does not wait for, so tests poll with until
 * or pause with settle before they look.
 */
import arabicQuestion from '@/i18n/ar/checkOutQuestion';
import { setBackgroundMessageHandler } from '@/platform/push';
import { fake as alert } from '@test/fakes/alert';
import { fake as appState } from '@test/fakes/appState';
import { fake as geofencing } from '@test/fakes/geofencing';
import { fake as keyValues } from '@test/fakes/keyValueStore';
import { fake as notifications } from '@test/fakes/localNotifications';
import { fake as permissions } from '@test/fakes/permissions';
import { fake as push } from '@test/fakes/push';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';

import { backgroundMessageHandler } from './backgroundMessageHandler';
import {
  GEOFENCE_PERMISSIONS,
  GEOFENCE_TASK,
  GeoFencingService,
  regionFromData,
} from './GeoFencingService';
import {
  CHECK_OUT_MESSAGE,
  CHECK_OUT_NOTIFICATION,
  CHECK_OUT_TITLE,
  handleGeofenceEvent,
} from './geofenceTask';
import { handleVisitMessage } from './visitMessages';
import { subscribeToVisit, visitInProgress, type VisitInProgress } from './visitState';

// The permissions fake stands for an iOS phone unless told otherwise.
const LOCATION = [...GEOFENCE_PERMISSIONS.ios];
/**
 * All values are texts, as in push data. The venue fields are left out, so tests that need them
 * add their own.
 */
const CHECK_IN = {
  action: 'newCheckIn',
  id: 'visit-7',
  lat: '25.1972',
  lon: '55.2744',
  radius: '150',
};

const server = setupFixtureServer();
beforeEach(() => {
  // Flag and permission both allow a watch from the start; a test that needs a refusal overrides
  // just that one.
  keyValues.seed({ GEO_FENCING_ENABLED: 'true' });
  permissions.set(LOCATION, 'granted');
  // Background runs reach the handler the start-up registers.
  setBackgroundMessageHandler(backgroundMessageHandler);
});

/**
 * Polls up to 200 times, 5 ms apart, so it gives up after about a second. The check after the loop
 * still accepts a condition that came true during the last wait.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error(`never ${what}`);
}
/** Lets started work run on, for checking that something did not happen. */
const settle = () => new Promise((r) => setTimeout(r, 30));

/**
 * Gives undefined when no watch runs, which is why tests for a stopped watch use toBeUndefined and
 * not an empty list.
 */
const watched = () => geofencing.regions(GEOFENCE_TASK);
const checkouts = () => server.requests.filter((r) => r.url.includes('selfCheckOut'));
/**
 * Answered dialogs stay in alert.all(), so a question that is still waiting has to be picked out
 * by its open mark.
 */
const openAlerts = () => alert.all().filter((shown) => shown.open);

describe('the region of a check-in message', () => {
  it('is read from the texts: the radius is cut to whole metres', () => {
    expect(regionFromData({ ...CHECK_IN, radius: '150.7' })).toEqual({
      identifier: 'visit-7',
      latitude: 25.1972,
      longitude: 55.2744,
      radius: 150,
      notifyOnEnter: false,
      notifyOnExit: true,
    });
    // The leading number counts and the rest is dropped: '80m' gives 80, where Number() would give
    // NaN.
    expect(regionFromData({ ...CHECK_IN, lat: '25.5abc', radius: '80m' })).toMatchObject({
      latitude: 25.5,
      radius: 80,
    });
  });

  // Each row spoils one field of a good message, so the null comes from that field alone. The 0.9
  // row is refused although it is above zero, because in whole metres it is 0.
  it.each([
    ['an empty lon', { lon: '' }],
    ['a missing lat', { lat: undefined }],
    ['a blank radius', { radius: '  ' }],
    ['a lat that is no number', { lat: 'north' }],
    ['a lat beyond the pole', { lat: '90.5' }],
    ['a lon beyond 180', { lon: '-180.1' }],
    ['an endless lat', { lat: 'Infinity' }],
    ['a zero radius', { radius: '0.9' }],
    ['a negative radius', { radius: '-150' }],
    ['a radius beyond 100 km', { radius: '100001' }],
    ['a radius that is no number', { radius: 'wide' }],
  ])('is nothing for %s', (_case, change) => {
    expect(regionFromData({ ...CHECK_IN, ...change })).toBeNull();
  });
});

describe('initGeoFencing and stopGeoFencing', () => {
  it('watches the one region under the task name, replacing an earlier one', async () => {
    expect(await GeoFencingService.initGeoFencing(CHECK_IN)).toBe(true);
    expect(
      await GeoFencingService.initGeoFencing({ ...CHECK_IN, id: 'visit-8', radius: '150.7' }),
    ).toBe(true);
    // Comparing the whole list shows that visit-7 is gone, not merely joined by visit-8.
    expect(watched()).toEqual([expect.objectContaining({ identifier: 'visit-8', radius: 150 })]);
    expect(permissions.requests()).toEqual([]);
  });

  it('starts nothing for an empty lon, and nothing crashes', async () => {
    expect(await GeoFencingService.initGeoFencing({ ...CHECK_IN, lon: '' })).toBe(false);
    expect(geofencing.starts()).toEqual([]);
  });

  it('with the flag "false" starts nothing, while a check-out still stops the running watch', async () => {
    await GeoFencingService.initGeoFencing(CHECK_IN);
    keyValues.seed({ GEO_FENCING_ENABLED: 'false' });
    // The flag is read again at each start, so a change takes effect without a restart. The single
    // start counted next is the one made before the flag changed.
    expect(await GeoFencingService.initGeoFencing({ ...CHECK_IN, id: 'visit-9' })).toBe(false);
    expect(geofencing.starts()).toHaveLength(1);
    // Stopping must not depend on the flag; otherwise a watch begun before it was switched off
    // would outlive the visit.
    await backgroundMessageHandler({ data: { action: 'checkOut' } });
    expect(watched()).toBeUndefined();
  });

  it('asks once for a missing location permission; a refusal leaves no watch', async () => {
    permissions.set(LOCATION, 'denied');
    // The status before asking and the answer to the request are set apart: the permission is
    // denied at first, and the request then comes back blocked.
    permissions.answer(LOCATION, 'blocked');
    expect(await GeoFencingService.initGeoFencing(CHECK_IN)).toBe(false);
    expect(permissions.requests()).toEqual([['LOCATION_WHEN_IN_USE']]);
    expect(watched()).toBeUndefined();

    // The refusal is not remembered: once the permission is granted, the next check-in starts a
    // watch.
    permissions.set(LOCATION, 'granted');
    expect(await GeoFencingService.initGeoFencing(CHECK_IN)).toBe(true);
  });

  it('asks nothing while the app runs without a screen in front', async () => {
    permissions.set(LOCATION, 'denied');
    appState.goToBackground();
    expect(await GeoFencingService.initGeoFencing(CHECK_IN)).toBe(false);
    expect(permissions.requests()).toEqual([]);
    expect(alert.all()).toEqual([]);
  });

  it('survives a location service that refuses to start', async () => {
    geofencing.failStart(true);
    // The failure has to come back as false and not as a rejection, since handleVisitMessage
    // awaits this call before it records the visit; a throw there would lose the check-in.
    await expect(GeoFencingService.initGeoFencing(CHECK_IN)).resolves.toBe(false);
  });

  it('stopGeoFencing with no watch running does nothing', async () => {
    await GeoFencingService.stopGeoFencing();
    expect(geofencing.stopCount()).toBe(0);
  });

  it('the background handler starts the watch for a check-in whatever the push permission', async () => {
    // A watch depends on the location permission, not on the one for notifications, so blocking
    // the latter must not matter.
    permissions.set(['NOTIFICATIONS'], 'blocked');
    await push.emitBackground({ data: CHECK_IN });
    expect(watched()).toHaveLength(1);
    await push.emitBackground({ data: { action: 'other' }, notification: { title: 'Hi' } });
    expect(alert.all()).toEqual([]);
  });
});

describe('the visit in progress', () => {
  // The blanks around the name and the id given as text check the reading: they become 'Azure Dune
  // Resort' and the number 5.
  const NAMED = { ...CHECK_IN, propertyId: '5', propertyName: ' Azure Dune Resort ' };

  it('begins with a check-in message, keeps its first time on a repeat, and ends with a check-out', async () => {
    const seen: (VisitInProgress | null)[] = [];
    const unsubscribe = subscribeToVisit((visit) => seen.push(visit));
    const before = Date.now();

    await handleVisitMessage({ data: NAMED });
    const begun = await visitInProgress();
    expect(begun).toMatchObject({
      id: 'visit-7',
      venueName: 'Azure Dune Resort',
      propertyId: 5,
      watching: true,
    });
    // A missing time would parse to NaN and fail the comparison, so this also proves that a
    // readable time was stored.
    expect(Date.parse(begun?.checkedInAt ?? '')).toBeGreaterThanOrEqual(before - 1000);

    // The same check-in again (a repeated push) keeps the visit and its time.
    await handleVisitMessage({ data: NAMED });
    // Comparing the whole visit includes checkedInAt, which visitCheckedIn takes over from the
    // stored visit when the ids match and are not empty.
    expect(await visitInProgress()).toEqual(begun);

    await handleVisitMessage({ data: { action: 'checkOut', id: 'visit-7' } });
    expect(await visitInProgress()).toBeNull();
    expect(watched()).toBeUndefined();
    unsubscribe();
    // A repeat is written and announced again, hence visit-7 twice. The single null shows that the
    // end is told once: handleVisitMessage calls visitEnded itself only when stopGeoFencing
    // reports that it stopped nothing.
    expect(seen.map((visit) => visit?.id ?? null)).toEqual(['visit-7', 'visit-7', null]);
  });

  // Three different reasons for initGeoFencing to give false; the visit must be recorded in each
  // case, with watching set to false.
  it.each<[string, () => void, Record<string, string>]>([
    ['the flag is "false"', () => keyValues.seed({ GEO_FENCING_ENABLED: 'false' }), {}],
    ['location is refused', () => permissions.set(LOCATION, 'denied'), {}],
    ['the region does not read', () => undefined, { lat: 'north' }],
  ])('is begun without self check-out when %s', async (_case, arrange, data) => {
    arrange();
    await handleVisitMessage({ data: { ...NAMED, ...data } });
    expect(watched()).toBeUndefined();
    expect(await visitInProgress()).toMatchObject({ id: 'visit-7', watching: false });
  });

  it('is replaced by the next visit’s check-in, reads a message without venue fields, and survives what storage keeps', async () => {
    await handleVisitMessage({ data: NAMED });
    // 'five' turns into NaN and so into null, and the absent name into an empty text; nothing of
    // the earlier visit's venue may remain.
    await handleVisitMessage({ data: { ...CHECK_IN, id: 'visit-8', propertyId: 'five' } });
    expect(await visitInProgress()).toMatchObject({
      id: 'visit-8',
      venueName: '',
      propertyId: null,
    });
    // The key is spelled out here, so renaming it fails the test: visits already kept under the
    // old key would no longer be found.
    expect(JSON.parse(keyValues.dump()['orvane.visit'] ?? '{}')).toMatchObject({ id: 'visit-8' });

    // JSON.parse throws on this text and parsed() turns that into null. The change is seen at once
    // because visitInProgress reads storage each time.
    keyValues.seed({ 'orvane.visit': 'not json' });
    expect(await visitInProgress()).toBeNull();
  });
});

describe('the geofence task', () => {
  beforeEach(async () => {
    await GeoFencingService.initGeoFencing(CHECK_IN);
  });

  it('asks once per exit while the question is open; "No" keeps the watch', async () => {
    await geofencing.emitExit(GEOFENCE_TASK);
    await geofencing.emitExit(GEOFENCE_TASK);
    // Two exits leave a single entry in the full list, not just one open dialog. Not being
    // cancelable, the dialog has to be answered with one of its buttons.
    expect(alert.all()).toEqual([
      {
        title: CHECK_OUT_TITLE,
        message: CHECK_OUT_MESSAGE,
        buttons: [
          { text: 'No', style: 'cancel', onPress: expect.any(Function) },
          { text: 'Yes', onPress: expect.any(Function) },
        ],
        cancelable: false,
        open: true,
      },
    ]);
    alert.press('No');
    await settle();
    expect(watched()).toHaveLength(1);
    expect(checkouts()).toEqual([]);

    await geofencing.emitExit(GEOFENCE_TASK);
    expect(openAlerts()).toHaveLength(1);
    // Answered so that no open question is left for the test that follows.
    alert.press('No');
  });

  it('"Yes" sends one self check-out, longitude first, then ends the watch', async () => {
    // The position differs from the venue's in CHECK_IN, so the URL below shows that the member's
    // current place is sent, not the region's centre.
    geofencing.setPosition({ latitude: 25.25, longitude: 55.36 });
    await geofencing.emitExit(GEOFENCE_TASK);
    const [question] = alert.all();
    alert.press('Yes');
    // A second press of the same dialog (a double tap) sends nothing more.
    question.buttons[1].onPress?.();
    // This exit comes right after the "Yes", before the test has waited for the watch to stop; the
    // count of one dialog at the end shows that it raised no second question.
    await geofencing.emitExit(GEOFENCE_TASK);
    await until(() => watched() === undefined, 'stopped');
    expect(checkouts().map((r) => [r.method, r.url])).toEqual([
      ['POST', '/App/api/ClientApp/selfCheckOut?lon=55.36&lat=25.25'],
    ]);
    expect(alert.all()).toHaveLength(1);
  });

  it('"Yes" stops the watch although the backend failed', async () => {
    server.handle((_request, response) => sendJson(response, 500, { error: 'down' }));
    await geofencing.emitExit(GEOFENCE_TASK);
    alert.press('Yes');
    await until(() => watched() === undefined, 'stopped');
    // The request is made once and not tried again after the failure.
    expect(checkouts()).toHaveLength(1);
  });

  it('"Yes" without a position sends nothing and keeps the watch', async () => {
    // Unlike a failed request, a missing position means that no check-out was attempted, so the
    // watch has to stay for another try.
    geofencing.setPosition(null);
    await geofencing.emitExit(GEOFENCE_TASK);
    alert.press('Yes');
    await settle();
    expect(checkouts()).toEqual([]);
    expect(watched()).toHaveLength(1);
    // The question can come again.
    await geofencing.emitExit(GEOFENCE_TASK);
    expect(openAlerts()).toHaveLength(1);
    alert.press('No');
  });

  it.each([
    ['an enter event', { data: { eventType: 1, region: {} }, error: null }],
    ['an event of no known shape', { data: 'exit', error: null }],
    ['no data', { data: undefined, error: null }],
  ])('shows nothing for %s', async (_case, body) => {
    await expect(handleGeofenceEvent(body)).resolves.toBeUndefined();
    expect(alert.all()).toEqual([]);
  });

  it('ends an error event with its message and shows nothing', async () => {
    // The direct call shows the returned message; the event after it takes the way through the
    // registered task.
    await expect(
      handleGeofenceEvent({ data: null, error: { code: 1, message: 'location off' } }),
    ).resolves.toBe('location off');
    await geofencing.emitError(GEOFENCE_TASK, 'location off');
    expect(alert.all()).toEqual([]);
  });
});

describe('the check-out question while the app is behind the screen', () => {
  // Runs after the file's own beforeEach, so flag and permission are already in place when the
  // watch starts.
  beforeEach(async () => {
    await GeoFencingService.initGeoFencing(CHECK_IN);
    appState.goToBackground();
  });

  // Covers notifications still on display; history() also keeps those already answered or swiped
  // away.
  const shownQuestions = () =>
    notifications.shownIds().filter((id) => id === CHECK_OUT_NOTIFICATION);

  it('comes as one notification with the same texts and "No" / "Yes", not as a dialog', async () => {
    await geofencing.emitExit(GEOFENCE_TASK);
    await geofencing.emitExit(GEOFENCE_TASK);
    expect(notifications.history()).toEqual([
      {
        id: CHECK_OUT_NOTIFICATION,
        title: CHECK_OUT_TITLE,
        body: CHECK_OUT_MESSAGE,
        answers: [
          { id: 'no', title: 'No', opensApp: false },
          { id: 'yes', title: 'Yes', opensApp: true },
        ],
      },
    ]);
    expect(alert.all()).toEqual([]);
  });

  it('asks in the language kept on the phone, although no screen has chosen it yet', async () => {
    // The exit is handled without any component mounted, so the language has to come from storage.
    keyValues.seed({ LANGUAGE: 'ar' });
    await geofencing.emitExit(GEOFENCE_TASK);
    expect(notifications.history()).toEqual([
      expect.objectContaining({
        title: arabicQuestion.title,
        body: arabicQuestion.message,
        answers: [
          { id: 'no', title: arabicQuestion.no, opensApp: false },
          { id: 'yes', title: arabicQuestion.yes, opensApp: true },
        ],
      }),
    ]);
  });

  it('"Yes" sends one self check-out however often the press is delivered, then ends the watch', async () => {
    geofencing.setPosition({ latitude: 25.25, longitude: 55.36 });
    await geofencing.emitExit(GEOFENCE_TASK);
    appState.comeToForeground();
    const pressed = notifications.press(CHECK_OUT_NOTIFICATION, 'yes');
    // One repeat arrives right after the press and another once the watch has stopped, so neither
    // moment may let a second request through.
    notifications.deliver(pressed);
    await until(() => watched() === undefined, 'stopped');
    notifications.deliver(pressed);
    await settle();
    expect(checkouts().map((r) => r.url)).toEqual([
      '/App/api/ClientApp/selfCheckOut?lon=55.36&lat=25.25',
    ]);
    expect(alert.all()).toEqual([]);
  });

  it.each([
    ['"No"', () => notifications.press(CHECK_OUT_NOTIFICATION, 'no')],
    ['a swipe', () => notifications.swipeAway(CHECK_OUT_NOTIFICATION)],
  ])('after %s the watch stays and the next exit asks again', async (_case, end) => {
    await geofencing.emitExit(GEOFENCE_TASK);
    end();
    await settle();
    expect(checkouts()).toEqual([]);
    expect(watched()).toHaveLength(1);
    await geofencing.emitExit(GEOFENCE_TASK);
    expect(shownQuestions()).toHaveLength(1);
    // Two in the history but one on display: the first question was closed, and the second is a
    // new one.
    expect(notifications.history()).toHaveLength(2);
  });

  it('a tap on the notification opens the app, where the same question is asked once', async () => {
    await geofencing.emitExit(GEOFENCE_TASK);
    appState.comeToForeground();
    notifications.press(CHECK_OUT_NOTIFICATION, 'open');
    // Another exit while the dialog is open must add nothing, so the list of titles still has one
    // entry.
    await geofencing.emitExit(GEOFENCE_TASK);
    expect(alert.all().map((shown) => shown.title)).toEqual([CHECK_OUT_TITLE]);
    alert.press('No');
  });

  it('without the notification permission waits, and asks in a dialog once the app is in front', async () => {
    notifications.refuse();
    // Two exits while nothing can be shown leave one waiting question, not two; coming to the
    // front twice must not ask it twice either.
    await geofencing.emitExit(GEOFENCE_TASK);
    await geofencing.emitExit(GEOFENCE_TASK);
    expect(alert.all()).toEqual([]);
    appState.comeToForeground();
    appState.comeToForeground();
    expect(openAlerts().map((shown) => shown.message)).toEqual([CHECK_OUT_MESSAGE]);
    alert.press('No');
  });

  it('an open dialog is the one question: leaving the app does not add a notification', async () => {
    appState.comeToForeground();
    await geofencing.emitExit(GEOFENCE_TASK);
    appState.goToBackground();
    // The dialog opened in front still counts as the open question when the app is behind, so this
    // exit brings no notification.
    await geofencing.emitExit(GEOFENCE_TASK);
    expect(notifications.history()).toEqual([]);
    alert.press('No');
  });
});
