/*
 * Checks how the phone and browser permission bindings turn platform answers into one state per
 * requested name: granted, limited, denied, blocked or unavailable. Each phone test sets
 * Platform.OS, plants answers in the mocked Expo modules, calls checkPermissions or
 * requestPermissions, and compares the returned record. Several tests also look at which library
 * calls were made, since a request can open a system dialog. The browser test replaces `navigator`
 * instead.
 */
import { Platform } from 'react-native';

import type * as Adapter from './permissions';
import type { PermissionName } from './permissions.types';

// Reading and asking are separate functions, for the foreground and for the background, so a test
// can tell which of the four the binding used.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));
// The iOS rows below use these numbers as their raw status; 3, for example, is PROVISIONAL.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const Location = require('expo-location') as Record<string, jest.Mock>;
const Notifications = require('expo-notifications') as Record<string, jest.Mock>;
/* eslint-enable @typescript-eslint/no-require-imports */
// The test set-up stands the fake in for this adapter; here the phone binding itself is tested.
const native = jest.requireActual<typeof Adapter>('./permissions');
/**
 * The type argument is only an assertion: the compiler does not compare the browser module with
 * the phone's here.
 */
const web = jest.requireActual<typeof Adapter>('./permissions.web');

/** An answer as the libraries give it (expo-modules-core's PermissionResponse, plus details). */
const answer = (
  granted: boolean,
  canAskAgain: boolean,
  details: Record<string, unknown> = {},
): Record<string, unknown> => ({
  status: granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied',
  granted,
  canAskAgain,
  expires: 'never',
  ...details,
});

/**
 * Listed with the background last; the request test reverses it to show that the caller's order
 * does not decide which dialog comes first.
 */
const LOCATION_ANDROID: PermissionName[] = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
];

afterEach(() => {
  // This empties the call records but keeps planted answers, so a test must set every answer it
  // reads and not count on an undefined default.
  jest.clearAllMocks();
});

describe('native permissions binding on Android', () => {
  beforeEach(() => {
    // Clearing mocks does not undo a replaced property, so each platform group sets its own value
    // before every test.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // The accuracy splits one answer into two states: with 'coarse' and granted true, coarse reads
  // granted and fine reads denied. When granted is false, canAskAgain decides for both: true gives
  // denied, false gives blocked.
  it.each([
    ['precise', answer(true, true, { android: { accuracy: 'fine' } }), 'granted', 'granted'],
    ['"Approximate"', answer(true, true, { android: { accuracy: 'coarse' } }), 'granted', 'denied'],
    [
      'refused, may ask again',
      answer(false, true, { android: { accuracy: 'none' } }),
      'denied',
      'denied',
    ],
    [
      'refused for good',
      answer(false, false, { android: { accuracy: 'none' } }),
      'blocked',
      'blocked',
    ],
  ])('reads %s location from the one foreground answer', async (_case, response, coarse, fine) => {
    Location.getForegroundPermissionsAsync.mockResolvedValue(response);
    expect(
      await native.checkPermissions(['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']),
    ).toEqual({ ACCESS_COARSE_LOCATION: coarse, ACCESS_FINE_LOCATION: fine });
    // Two names share one answer, so the library is read once and not once per name.
    expect(Location.getForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('asks coarse and fine in one foreground request, and the background after it', async () => {
    // Both mocks write to this list as they are called, which records their order as well as their
    // number.
    const order: string[] = [];
    Location.requestForegroundPermissionsAsync.mockImplementation(async () => {
      order.push('foreground');
      return answer(true, true, { android: { accuracy: 'fine' } });
    });
    Location.requestBackgroundPermissionsAsync.mockImplementation(async () => {
      order.push('background');
      return answer(false, false);
    });
    // The spread makes a copy, because reverse changes an array in place and LOCATION_ANDROID is
    // shared. The background name now comes first in the request.
    expect(await native.requestPermissions([...LOCATION_ANDROID].reverse())).toEqual({
      ACCESS_COARSE_LOCATION: 'granted',
      ACCESS_FINE_LOCATION: 'granted',
      ACCESS_BACKGROUND_LOCATION: 'blocked',
    });
    // A single 'foreground' entry shows that coarse and fine shared one request, and the
    // background entry comes after it.
    expect(order).toEqual(['foreground', 'background']);
  });

  // The answers carry no platform details here, so the state follows the two flags: granted false
  // with canAskAgain true is denied, and with canAskAgain false it is blocked.
  it.each([
    ['on', answer(true, true), 'granted'],
    ['off, never asked', answer(false, true), 'denied'],
    ['refused for good, or switched off', answer(false, false), 'blocked'],
  ])('reads notifications %s through expo-notifications', async (_case, response, state) => {
    Notifications.requestPermissionsAsync.mockResolvedValue(response);
    expect(await native.requestPermissions(['POST_NOTIFICATIONS'])).toEqual({
      POST_NOTIFICATIONS: state,
    });
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // Asking for notifications must not open a location dialog as a side effect.
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('a call that throws (no background permission in the build) reads as unavailable, alone', async () => {
    Location.getForegroundPermissionsAsync.mockResolvedValue(
      answer(true, true, { android: { accuracy: 'fine' } }),
    );
    // Only the background call rejects. The other two names must keep their foreground result, so
    // one failure may not reject the whole check.
    Location.getBackgroundPermissionsAsync.mockRejectedValue(
      new Error('ACCESS_BACKGROUND_LOCATION is missing in the manifest'),
    );
    expect(await native.checkPermissions(LOCATION_ANDROID)).toEqual({
      ACCESS_COARSE_LOCATION: 'granted',
      ACCESS_FINE_LOCATION: 'granted',
      ACCESS_BACKGROUND_LOCATION: 'unavailable',
    });
  });

  it('the other platform’s names are unavailable and ask nothing', async () => {
    // Both are iOS names. They still get an entry in the result, so a caller finds a state for
    // each name it passed.
    expect(await native.requestPermissions(['LOCATION_ALWAYS', 'NOTIFICATIONS'])).toEqual({
      LOCATION_ALWAYS: 'unavailable',
      NOTIFICATIONS: 'unavailable',
    });
    expect(Location.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('native permissions binding on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it('reads When In Use from the foreground answer and Always from the background one', async () => {
    Location.getForegroundPermissionsAsync.mockResolvedValue(
      answer(true, true, { ios: { scope: 'whenInUse', accuracy: 'full' } }),
    );
    // The two names are read apart: a granted foreground does not raise Always, which stays denied
    // because the background answer is not granted but may still be asked for.
    Location.getBackgroundPermissionsAsync.mockResolvedValue(answer(false, true));
    expect(await native.checkPermissions(['LOCATION_WHEN_IN_USE', 'LOCATION_ALWAYS'])).toEqual({
      LOCATION_WHEN_IN_USE: 'granted',
      LOCATION_ALWAYS: 'denied',
    });
  });

  // The raw iOS status outweighs the granted flag: provisional (3) and ephemeral (4) both come
  // with granted false, yet count as granted and limited. Statuses 0 and 1 differ in canAskAgain
  // as well, and read as denied and blocked.
  it.each([
    ['authorised', answer(true, true, { ios: { status: 2 } }), 'granted'],
    ['provisional', answer(false, true, { ios: { status: 3 } }), 'granted'],
    ['ephemeral', answer(false, true, { ios: { status: 4 } }), 'limited'],
    ['not asked yet', answer(false, true, { ios: { status: 0 } }), 'denied'],
    ['refused', answer(false, false, { ios: { status: 1 } }), 'blocked'],
  ])('counts a %s notification status as %s', async (_case, response, state) => {
    Notifications.getPermissionsAsync.mockResolvedValue(response);
    expect(await native.checkPermissions(['NOTIFICATIONS'])).toEqual({ NOTIFICATIONS: state });
  });

  it('asks for alerts, badges and sounds', async () => {
    Notifications.requestPermissionsAsync.mockResolvedValue(answer(true, true));
    await native.requestPermissions(['NOTIFICATIONS']);
    // objectContaining lets the request carry other top-level keys; this test is about the iOS
    // options alone.
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith(
      expect.objectContaining({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
    );
  });
});

describe('browser permissions binding', () => {
  // Keeps the whole property descriptor, not just the value, so a getter or its flags come back
  // unchanged after each test.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('the position stands for every location name; the push stream needs no permission', async () => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        geolocation: { getCurrentPosition: jest.fn() },
        permissions: { query: async () => ({ state: 'denied' }) },
      },
    });
    // One 'denied' from the browser's permission query becomes blocked for all three location
    // names, while the notification name is granted regardless of it.
    expect(await web.checkPermissions([...LOCATION_ANDROID, 'POST_NOTIFICATIONS'])).toEqual({
      ACCESS_COARSE_LOCATION: 'blocked',
      ACCESS_FINE_LOCATION: 'blocked',
      ACCESS_BACKGROUND_LOCATION: 'blocked',
      POST_NOTIFICATIONS: 'granted',
    });
  });
});
