/*
 * Mounts NotificationHandler over platform fakes and checks its set-up and what it does with
 * messages. A message comes in through the foreground listener, the opened listener or the launch
 * notification, and all three lead to the same handling: a check-in or check-out changes the watch
 * and the visit, while another message with texts opens the dialog. The component exposes no
 * promise for this work, so the helpers wait briefly inside act before a test looks at the result.
 */
import { palettes } from '@/theme';
import { Utility } from '@/utils/Utility';
import { fake as alert } from '@test/fakes/alert';
import { fake as appState } from '@test/fakes/appState';
import { fake as geofencing } from '@test/fakes/geofencing';
import { fake as keyValues } from '@test/fakes/keyValueStore';
import { fake as permissions } from '@test/fakes/permissions';
import { fake as push } from '@test/fakes/push';
import { act, fireEvent, renderElement, screen } from '@test/render';

import { GEOFENCE_PERMISSIONS, GEOFENCE_TASK, GeoFencingService } from './GeoFencingService';
import { NotificationHandler } from './NotificationHandler';
import { PERMISSION_TEXTS } from './PermissionsService';
import { visitInProgress } from './visitState';

// The permissions fake stands for an iOS phone unless told otherwise.
const LOCATION = [...GEOFENCE_PERMISSIONS.ios];
/**
 * The values are texts, as in a real message; the radius '200' is expected as the number 200 in
 * the watched region.
 */
const CHECK_IN = { action: 'newCheckIn', id: '12', lat: '25.08', lon: '55.14', radius: '200' };
const ORDINARY = {
  data: { action: 'promo' },
  notification: { title: 'New spa', body: 'Opens today' },
};

/**
 * The effect does not wait for its set-up, which registers the listeners only after several
 * awaits. Without the pause a test could emit a message before anything listens.
 */
async function mount(theme?: 'light' | 'dark') {
  const rendered = await renderElement(<NotificationHandler />, { state: { theme } });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
  return rendered;
}

const watched = () => geofencing.regions(GEOFENCE_TASK);
/**
 * The query form gives null for a missing dialog instead of throwing, so tests can also assert its
 * absence.
 */
const dialog = () => screen.queryByTestId('notification.dialog');

/** Delivers a message and lets its handling finish. */
async function deliver(emit: () => void): Promise<void> {
  // The dialog's state is set only after handleVisitMessage has resolved, so the wait has to be
  // inside act along with the emit.
  await act(async () => {
    emit();
    await new Promise((r) => setTimeout(r, 10));
  });
}

// With everything granted the set-up asks nothing and shows no permission dialog, so a test that
// wants one has to refuse a permission itself.
beforeEach(() => {
  permissions.set([...LOCATION, 'NOTIFICATIONS'], 'granted');
});

describe('set-up', () => {
  // The flag is seeded as 'false' so that the final 'true' can only come from the last step of the
  // set-up.
  it('runs its steps in order, stores the token and rewrites the geofencing flag as true', async () => {
    keyValues.seed({ GEO_FENCING_ENABLED: 'false' });
    await mount();
    expect(push.calls()).toEqual([
      'getToken',
      'onTokenRefresh',
      'onMessage',
      'onNotificationOpenedApp',
      'getInitialNotification',
    ]);
    // Already granted: looked up, the push permission first, nothing to ask.
    expect(permissions.checks()).toEqual([['NOTIFICATIONS'], LOCATION]);
    expect(permissions.requests()).toEqual([]);
    expect(keyValues.dump()).toMatchObject({
      FCM_TOKEN: 'fake-push-token',
      GEO_FENCING_ENABLED: 'true',
    });

    push.refreshToken('renewed-token');
    expect(await Utility.getFcmToken()).toBe('renewed-token');
  });

  // Set-up returns before getToken when notifications are refused, so no push call is made and the
  // seeded 'false' stays.
  it('with the permission refused stores no token, leaves the flag and handles no messages', async () => {
    permissions.set(['NOTIFICATIONS'], 'denied');
    permissions.answer(['NOTIFICATIONS'], 'denied');
    keyValues.seed({ GEO_FENCING_ENABLED: 'false' });
    await mount();
    expect(push.calls()).toEqual([]);
    expect(permissions.requests()).toEqual([['NOTIFICATIONS']]);
    // The location set is still looked up, after the push permission.
    expect(permissions.checks()).toEqual([['NOTIFICATIONS'], LOCATION]);
    // The location set is granted, so the refused push permission is what this dialog tells.
    expect(alert.last()).toMatchObject({ title: 'Notifications are off' });
    expect(keyValues.dump()).not.toHaveProperty('FCM_TOKEN');
    expect(keyValues.dump()).toHaveProperty('GEO_FENCING_ENABLED', 'false');
    expect(push.listenerCount()).toBe(0);
  });

  // A missing token skips only the storing; the listeners are still registered, which is how the
  // later refresh gets through.
  it('stores nothing when the token request fails, and the next refresh stores one', async () => {
    push.setToken(null);
    await mount();
    expect(await Utility.getFcmToken()).toBeUndefined();
    push.refreshToken('late-token');
    expect(await Utility.getFcmToken()).toBe('late-token');
  });

  it('tells at the start a watch that could not start while no screen was in front, once', async () => {
    keyValues.seed({ GEO_FENCING_ENABLED: 'true' });
    geofencing.failStart(true);
    appState.goToBackground();
    expect(await GeoFencingService.initGeoFencing(CHECK_IN)).toBe(false);
    // The run without screens ends; the next start has none of its subscriptions.
    appState.reset();
    // The location set is granted, so the set-up goes on to tellUntoldStartFailure, which finds
    // 'untold' on the device and tells it in front.
    const first = await mount();
    expect(alert.all().map((shown) => shown.title)).toEqual([PERMISSION_TEXTS.loss.location.title]);
    first.unmount();
    // The second mount reads 'told' and adds no dialog.
    await mount();
    expect(alert.all()).toHaveLength(1);
  });

  it('drops its subscriptions when unmounted', async () => {
    const { unmount } = await mount();
    // One each for token refreshes, foreground messages and opened notifications.
    expect(push.listenerCount()).toBe(3);
    unmount();
    expect(push.listenerCount()).toBe(0);
  });
});

describe('the message rule', () => {
  beforeEach(() => {
    keyValues.seed({ GEO_FENCING_ENABLED: 'true' });
  });

  // The check-in carries a title and body on purpose: a visit message must not open the dialog
  // even when it has texts to show.
  it('a check-in starts the watch and the visit and opens no dialog; a check-out stops both', async () => {
    await mount();
    await deliver(() =>
      push.emitForeground({ data: CHECK_IN, notification: { title: 'In', body: 'Welcome.' } }),
    );
    expect(watched()).toEqual([expect.objectContaining({ identifier: '12', radius: 200 })]);
    expect(dialog()).toBeNull();
    expect(await visitInProgress()).toEqual({
      id: '12',
      venueName: '',
      propertyId: null,
      checkedInAt: expect.any(String),
      watching: true,
    });

    // The check-out comes through the opened listener and the check-in through the foreground one,
    // so both routes are shown to reach the visit handling.
    await deliver(() => push.emitOpened({ data: { action: 'checkOut' } }));
    expect(watched()).toBeUndefined();
    expect(dialog()).toBeNull();
    expect(await visitInProgress()).toBeNull();
  });

  it('an ordinary message shows its title and body; "Ok" closes the dialog', async () => {
    await mount();
    await deliver(() => push.emitForeground(ORDINARY));
    expect(screen.getByTestId('notification.title')).toHaveTextContent('New spa');
    expect(screen.getByTestId('notification.body')).toHaveTextContent('Opens today');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(dialog()).toBeNull();
  });

  it('shows one message at a time: a newer one replaces it; the cross closes it', async () => {
    await mount();
    await deliver(() => push.emitForeground(ORDINARY));
    // This message has no data part at all and still counts as an ordinary one. The handler holds
    // a single message, so the newer one takes the place of the first.
    await deliver(() => push.emitOpened({ notification: { title: 'Second', body: 'Newer' } }));
    expect(screen.getAllByTestId('notification.dialog')).toHaveLength(1);
    expect(screen.getByTestId('notification.title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(dialog()).toBeNull();
  });

  // The body takes its colour from the dialog's own styles and the title from the Title
  // component's theme, so each is checked separately.
  it('draws the white card in the light colours in the dark theme too', async () => {
    await mount('dark');
    await deliver(() => push.emitForeground(ORDINARY));
    expect(screen.getByTestId('notification.body')).toHaveStyle({ color: palettes.light.mainText });
    expect(screen.getByTestId('notification.title')).toHaveStyle({
      color: palettes.light.mainText,
    });
  });

  it('shows the message that launched the app', async () => {
    // Has to be set before mounting, since the set-up asks for the launch message once.
    push.setInitialNotification(ORDINARY);
    await mount();
    expect(screen.getByTestId('notification.body')).toHaveTextContent('Opens today');
    // Screen readers skip the backdrop beside the modal card; a tap still closes.
    fireEvent.press(screen.getByTestId('notification.backdrop', { includeHiddenElements: true }));
    expect(dialog()).toBeNull();
  });

  // In each case notificationOf returns null: there is no notification object, or its title and
  // body both come out empty.
  it.each([
    ['no notification', { data: { action: 'promo' } }],
    ['a notification without texts', { notification: {} }],
    ['no data and no notification', {}],
  ])('shows no dialog for a message with %s', async (_case, message) => {
    await mount();
    await deliver(() => push.emitForeground(message));
    expect(dialog()).toBeNull();
  });
});
