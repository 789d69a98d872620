/*
 * Sends requests through the real API client to a fixture server with the browser transport
 * chosen. The tests then check which headers arrived and what the secure store holds under COOKIE.
 */
import { fake as transport } from '@test/fakes/httpTransport';
import { fake as secure } from '@test/fakes/secureStore';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { apiGetJson, apiPost, isFailedResponse } from '@/api/http';

const server = setupFixtureServer();
const LOGIN = 'Authinticate/login-clientapp';

// The browser binding drives the real client here; Node's fetch stands in for the browser's.
beforeEach(() => transport.use('browser'));

describe('browser session handling', () => {
  it('leaves the cookie to the browser: no Cookie header, even with a marker stored', async () => {
    secure.seed({ COOKIE: 'browser-session' });
    await apiGetJson('ClientApp/getUserProfile');
    expect(server.last().headers).not.toHaveProperty('cookie');
    expect(server.last().headers.accept).toBe('application/json');
  });

  it.each<[string, number, unknown, string | undefined]>([
    [LOGIN, 200, 200, 'browser-session'],
    ['userManagement/user/add', 200, { succeeded: true }, 'browser-session'],
    // A refusal comes with a 2xx status too, and starts no session.
    [LOGIN, 200, { result: { errorCode: 1, errorText: 'Invalid email or password.' } }, undefined],
    ['userManagement/user/add', 200, { succeeded: false }, undefined],
    [LOGIN, 401, 200, undefined],
    ['smsotp/verify', 200, 200, undefined],
  ])('POST %s answered %i with %j stores the marker %p', async (path, status, body, stored) => {
    // Each answer carries a set-cookie header, so the outcome hangs on path, status and body
    // alone. The smsotp/verify row answers just like a good log-in and still stores nothing,
    // because the path counts too.
    server.handle((_req, res) => sendJson(res, status, body, { 'set-cookie': 'sid=hidden' }));
    const result = await apiPost(path, {});
    // The refusals sent with status 200 are not failed responses; only the 401 row is.
    expect(isFailedResponse(result)).toBe(status >= 300);
    expect(secure.dump().COOKIE).toBe(stored);
  });
});
