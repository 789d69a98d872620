/*
 * Runs the native and the browser location functions side by side, both loaded with requireActual.
 * The native half drives a mocked expo-location, whose answers are queued one call at a time. The
 * browser half replaces the global navigator with a small fake and restores it after each test, so
 * each test must install its own before calling the binding.
 */
import type * as Adapter from './location';

// Jest hoists this call above the imports, so the binding receives these mock functions when it
// loads.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Location = require('expo-location') as Record<string, jest.Mock>;
const native = jest.requireActual<typeof Adapter>('./location');
const web = jest.requireActual<typeof Adapter>('./location.web');

describe('native location binding', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('permission status %s answers %s', async (status, answer) => {
    Location.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status });
    expect(await native.requestForegroundPermission()).toBe(answer);
  });

  it('a permission request that throws answers like a refusal', async () => {
    Location.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('no service'));
    expect(await native.requestForegroundPermission()).toBe('denied');
  });

  it('asks once with default options and reports a failure as a value', async () => {
    // The extra accuracy field shows that the result carries latitude and longitude only.
    Location.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 24.45, longitude: 54.38, accuracy: 5 },
    });
    expect(await native.getCurrentPosition()).toEqual({
      ok: true,
      coords: { latitude: 24.45, longitude: 54.38 },
    });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({});

    Location.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location unavailable'));
    expect(await native.getCurrentPosition()).toEqual({
      ok: false,
      problem: 'Location unavailable',
    });
  });
});

describe('browser location binding', () => {
  type Geo = Pick<Geolocation, 'getCurrentPosition'>;
  // The whole descriptor is kept because navigator may be a getter, which a plain assignment could
  // not put back.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Without a state the permission query rejects, which the binding treats as an unknown
  // permission.
  const useNavigator = (geolocation: Geo | undefined, state?: PermissionState) =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        geolocation,
        permissions: {
          query: async () => {
            if (!state) throw new Error('no permissions API');
            return { state };
          },
        },
      },
    });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    jest.useRealTimers();
  });

  // Builds a getCurrentPosition that calls back synchronously, before the call returns. An outcome
  // with a code goes to the failure callback, one with coordinates to the success callback.
  const answering =
    (
      outcome: { latitude: number; longitude: number } | { code: number },
    ): Geo['getCurrentPosition'] =>
    (success, failure) => {
      if ('code' in outcome)
        failure?.({ code: outcome.code, message: 'refused' } as GeolocationPositionError);
      else success({ coords: outcome } as GeolocationPosition);
    };

  it('an unanswered browser permission is asked through a position request', async () => {
    // "prompt" settles nothing, so the binding asks for a position; code 1 from that request means
    // the visitor refused.
    useNavigator({ getCurrentPosition: answering({ code: 1 }) }, 'prompt');
    expect(await web.requestForegroundPermission()).toBe('denied');
    useNavigator({ getCurrentPosition: answering({ latitude: 25, longitude: 55 }) }, 'prompt');
    expect(await web.requestForegroundPermission()).toBe('granted');
  });

  it('a browser without geolocation refuses, and a position error is a value', async () => {
    useNavigator(undefined);
    expect(await web.requestForegroundPermission()).toBe('denied');
    expect(await web.getCurrentPosition()).toEqual({ ok: false, problem: expect.any(String) });
  });

  it('a position that never comes ends as a failure instead of waiting for ever', async () => {
    // Fake timers must be in place before the call, or the binding would start a real 15 second
    // timer.
    jest.useFakeTimers();
    useNavigator({ getCurrentPosition: () => undefined }, 'granted');
    const pending = web.getCurrentPosition();
    // The async form also lets pending promises run while the clock moves by the full waiting
    // time.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(await pending).toEqual({ ok: false, problem: 'No position came in time' });
  });
});
