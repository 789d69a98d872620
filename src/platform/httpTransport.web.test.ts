import { fake as secure } from '@test/fakes/secureStore';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { apiGetJson, apiPost, isFailedResponse } from '@/api/http';

// The browser binding drives the real client here; Node's fetch stands in for the browser's.
jest.mock('@/platform/httpTransport', () => jest.requireActual('@/platform/httpTransport.web'));

const server = setupFixtureServer();
const LOGIN = 'Authinticate/login-clientapp';

describe('browser session handling', () => {
  it('leaves the cookie to the browser: no Cookie header, even with a marker stored', async () => {
    secure.seed({ COOKIE: 'browser-session' });
    await apiGetJson('ClientApp/getUserProfile');
    expect(server.last().headers).not.toHaveProperty('cookie');
    expect(server.last().headers.accept).toBe('application/json');
  });

  it.each<[string, number, string | undefined]>([
    [LOGIN, 200, 'browser-session'],
    ['userManagement/user/add', 200, 'browser-session'],
    [LOGIN, 401, undefined],
    ['smsotp/verify', 200, undefined],
  ])('POST %s answered %i stores the marker %p', async (path, status, stored) => {
    server.handle((_req, res) => sendJson(res, status, 200, { 'set-cookie': 'sid=hidden' }));
    const result = await apiPost(path, {});
    expect(isFailedResponse(result)).toBe(status >= 300);
    expect(secure.dump().COOKIE).toBe(stored);
  });
});
