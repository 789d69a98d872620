import { apiService } from '@/api/APIService';
import { isFailedResponse } from '@/api/http';

import {
  messagesIn,
  openPushStream,
  outbox,
  pushTokenFor,
  raw,
  sessionOf,
  startServer,
  type TestServer,
} from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const tokenFor = (cookie?: string) => pushTokenFor(server, cookie);
const openStream = (token: string, cookie: string) => openPushStream(server, token, cookie);

const push = (body: unknown) => raw(server, 'POST', '/dev/push', JSON.stringify(body));

describe('push token', () => {
  it('is handed only to a signed-in browser, the same one for the whole session', async () => {
    expect(await tokenFor()).toEqual({ token: null });
    const cookie = await sessionOf('premium@orvane.test');
    const first = (await tokenFor(cookie)) as { token: string };
    expect(first.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await tokenFor(cookie)).toEqual(first);
    const other = await sessionOf('premium@orvane.test');
    expect(((await tokenFor(other)) as { token: string }).token).not.toBe(first.token);
  });
});

describe('push stream', () => {
  it('delivers a /dev/push message in the { data, notification } shape and records it in the outbox', async () => {
    const cookie = await sessionOf('premium@orvane.test');
    const { token } = (await tokenFor(cookie)) as { token: string };
    const stream = await openStream(token, cookie);
    expect(stream.response.status).toBe(200);
    expect(stream.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    await stream.waitFor(() => stream.text().includes(': connected'), 'opened');

    const sent = await push({
      email: 'Premium@Orvane.test',
      data: { action: 'newCheckIn', id: '7', lat: '25.1', lon: 55.2, radius: '150' },
      notification: { title: 'Welcome', body: 'Enjoy your visit' },
    });
    expect(sent.status).toBe(200);
    expect(sent.json).toMatchObject({ email: 'premium@orvane.test', delivered: 1 });
    await stream.waitFor(() => messagesIn(stream.text()).length === 1, 'delivered');
    expect(messagesIn(stream.text())).toEqual([
      {
        data: { action: 'newCheckIn', id: '7', lat: '25.1', lon: '55.2', radius: '150' },
        notification: { title: 'Welcome', body: 'Enjoy your visit' },
      },
    ]);
    expect((await outbox(server))[0]).toMatchObject({
      kind: 'push',
      to: 'premium@orvane.test',
      text: 'Welcome\nEnjoy your visit',
      data: { action: 'newCheckIn', lon: '55.2' },
    });

    // Another member's message does not reach this stream.
    await push({ email: 'standard@orvane.test', notification: { title: 'Not yours' } });
    await stream.close();
    expect(messagesIn(stream.text())).toHaveLength(1);
  });

  it('ends when its member logs out', async () => {
    const cookie = await sessionOf('member@orvane.test');
    const { token } = (await tokenFor(cookie)) as { token: string };
    const stream = await openStream(token, cookie);
    await stream.waitFor(() => stream.text().includes(': connected'), 'opened');
    await apiService.auth.logOut();
    await stream.waitFor(stream.ended, 'ended');
    expect(await tokenFor(cookie)).toEqual({ token: null });
  });

  it.each([
    ['without a session', () => Promise.resolve(''), 401],
    ['with another member’s session', () => sessionOf('standard@orvane.test'), 403],
  ])('refuses a token %s', async (_case, otherCookie, status) => {
    const cookie = await sessionOf('premium@orvane.test');
    const { token } = (await tokenFor(cookie)) as { token: string };
    const other = await otherCookie();
    const response = await raw(
      server,
      'GET',
      `/push/stream?token=${token}`,
      undefined,
      other ? { Cookie: other } : {},
    );
    expect(response.status).toBe(status);
  });
});

describe('registerToken', () => {
  const statusOf = (result: unknown) => (isFailedResponse(result) ? result.status : 200);

  it('refuses another member’s e-mail and another member’s browser token', async () => {
    const premium = await sessionOf('premium@orvane.test');
    const { token } = (await tokenFor(premium)) as { token: string };
    await sessionOf('standard@orvane.test');
    const record = (UserName: string, TokenValue: string) =>
      apiService.notification.registerToken({ UserName, TokenValue });
    expect(statusOf(await record('premium@orvane.test', 'phone-token-1'))).toBe(403);
    expect(statusOf(await record('standard@orvane.test', token))).toBe(403);
    expect(await record('standard@orvane.test', 'phone-token-1')).toEqual({ succeeded: true });
  });
});

describe('POST /dev/push', () => {
  it.each([
    ['an unknown member', { email: 'nobody@orvane.test' }, 404],
    ['no e-mail', { notification: { title: 'x' } }, 400],
    ['nested data', { email: 'premium@orvane.test', data: { a: { b: 1 } } }, 400],
    ['a numeric title', { email: 'premium@orvane.test', notification: { title: 5 } }, 400],
    ['an oversized message', { email: 'premium@orvane.test', data: { a: 'x'.repeat(20000) } }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const before = (await outbox(server)).length;
    expect((await push(body)).status).toBe(status);
    expect((await outbox(server)).length).toBe(before);
  });
});
