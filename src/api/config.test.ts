/*
 * Checks the settings rules as seen through ./config: which origins and time-outs are accepted,
 * what a release demands, and where the origin comes from on the web. Most cases pass a small raw
 * object and a page origin to resolveSettings and look at the result or the error. The last one
 * changes the shared settings object instead, so it has to put the value back.
 */
import {
  resolveSettings,
  SettingsError,
  API_URL,
  settings,
  overrideRequestTimeout,
} from './config';

describe('settings', () => {
  it('uses the development values in tests', () => {
    expect(API_URL).toBe('http://127.0.0.1:8080/App/api');
    expect(settings.passwordKey).toHaveLength(16);
  });

  it.each([
    ['https://api.example.org', true],
    ['http://127.0.0.1:9000', true],
    ['http://10.0.2.2:8080', true],
    ['http://api.example.org', false],
    ['ftp://127.0.0.1', false],
    ['not a url', false],
  ])('origin %s accepted: %s', (apiOrigin, ok) => {
    // Wrapped in a function so that toThrow can run it and catch the error. The 16-character key
    // stays valid in each row, which leaves the origin to decide the outcome.
    const run = () => resolveSettings({ apiOrigin, passwordKey: 'abcdefghijklmnop' }, '');
    if (ok) expect(run().apiOrigin).toBe(apiOrigin);
    else expect(run).toThrow(SettingsError);
  });

  it('refuses a release without an https origin or without the key', () => {
    expect(() =>
      resolveSettings(
        { apiOrigin: 'http://127.0.0.1:8080', passwordKey: 'abcdefghijklmnop', release: true },
        '',
      ),
    ).toThrow(/release/);
    expect(() =>
      resolveSettings({ apiOrigin: 'https://a.example', passwordKey: '', release: true }, ''),
    ).toThrow(/ORVANE_PASSWORD_KEY/);
  });

  it('takes the page origin on the web when no origin is set', () => {
    expect(
      resolveSettings({ passwordKey: 'abcdefghijklmnop' }, 'http://localhost:4321').apiOrigin,
    ).toBe('http://localhost:4321');
  });

  // A null marks input that must be refused. The upper bound, 2 ** 31 - 1 = 2147483647, is the
  // longest delay setTimeout can hold; in Node a delay of 2 ** 31 would fire after 1 ms.
  it.each<[unknown, number | null]>([
    [undefined, 30000],
    ['', 30000],
    ['5000', 5000],
    [' 200 ', 200],
    [1, 1],
    [2 ** 31 - 1, 2 ** 31 - 1],
    ['0', null],
    [-5, null],
    ['1.5', null],
    [2.5, null],
    ['30s', null],
    ['0x10', null],
    [2 ** 31, null],
    [true, null],
  ])('request time-out %j gives %j', (requestTimeoutMs, expected) => {
    const run = () =>
      resolveSettings(
        { apiOrigin: 'https://a.example', passwordKey: 'abcdefghijklmnop', requestTimeoutMs },
        '',
      );
    if (expected === null) expect(run).toThrow(/ORVANE_REQUEST_TIMEOUT_MS/);
    else expect(run().requestTimeoutMs).toBe(expected);
  });

  it('lets tests shorten the time-out and go back to the configured one', () => {
    expect(settings.requestTimeoutMs).toBe(30000);
    overrideRequestTimeout(200);
    expect(settings.requestTimeoutMs).toBe(200);
    expect(() => overrideRequestTimeout(0)).toThrow(SettingsError);
    // Without an argument the configured value comes back, undoing the 200 set above.
    overrideRequestTimeout();
    expect(settings.requestTimeoutMs).toBe(30000);
  });
});
