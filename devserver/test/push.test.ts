/*
 * Runs browser push end to end against one dev server shared by all the tests: a signed-in browser
 * fetches a token, opens an event stream with it, and receives what POST /dev/push sends. Raw
 * requests carry whichever session cookie a test hands them, while apiService calls act for the
 * latest login, so the order of the sessionOf calls matters. The outbox also carries over from
 * test to test, which is why the checks look at its newest entry or compare its length before and
 * after.
 */
import { apiService } from '@/api/APIService';
import { isFailedResponse } from '@/api/http';
import { Utility } from '@/utils/Utility';

import { logIn, outbox, raw, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/** Logs in and hands back the session cookie as a browser would send it. */
async function sessionOf(email: string): Promise<string> {
  expect(await logIn(email)).toBe(200);
  // Keeps the name=value pair and drops attributes after the first semicolon, which do not belong
  // in a request's Cookie header: "a=1; Path=/" becomes "a=1".
  return String(await Utility.getCookie()).split(';')[0];
}

async function tokenFor(cookie?: string): Promise<unknown> {
  const headers: Record<string, string> = cookie ? { Cookie: cookie } : {};
  return (await raw(server, 'GET', '/push/token', undefined, headers)).json;
}

/** An open event stream, read as text as it arrives. */
async function openStream(token: string, cookie: string) {
  // fetch resolves once the headers are in, so status and content type can be checked while the
  // body is still open.
  const response = await fetch(`${server.origin}/push/stream?token=${encodeURIComponent(token)}`, {
    headers: { Cookie: cookie },
  });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let ended = false;
  // Runs in the background and is not awaited here. A clean end and a read error both set ended,
  // so a cut connection counts as closed too.
  const pump = (async () => {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) break;
      // The stream option holds back a multi-byte character that is split between two chunks until
      // its remaining bytes arrive.
      text += decoder.decode(value, { stream: true });
    }
    ended = true;
  })().catch(() => {
    ended = true;
  });
  const waitFor = async (check: () => boolean, what: string) => {
    // Up to 100 rounds of 20 ms give a condition about two seconds; the check after the loop then
    // fails with the text received so far.
    for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 20));
    if (!check()) throw new Error(`stream never ${what}; got ${JSON.stringify(text)}`);
  };
  return {
    response,
    text: () => text,
    ended: () => ended,
    waitFor,
    close: async () => {
      // Cancelling settles the pending read as done, which lets the pump leave its loop. Awaiting
      // the pump afterwards means the text no longer changes once close has resolved.
      await reader.cancel().catch(() => undefined);
      await pump;
    },
  };
}

/**
 * Lines such as ": connected" lack the "data: " prefix and are skipped; slice(6) cuts that
 * six-character prefix. Each message must have its JSON on a single line.
 */
const messagesIn = (text: string): unknown[] =>
  text
    .split('\n')
    .filter((line) => line.startsWith('data: '))
    .map((line) => JSON.parse(line.slice(6)));

const push = (body: unknown) => raw(server, 'POST', '/dev/push', JSON.stringify(body));

describe('push token', () => {
  it('is handed only to a signed-in browser, the same one for the whole session', async () => {
    expect(await tokenFor()).toEqual({ token: null });
    const cookie = await sessionOf('premium@orvane.test');
    const first = (await tokenFor(cookie)) as { token: string };
    // 43 characters of the URL-safe base64 alphabet are what 32 bytes take without padding.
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
    // The greeting has to arrive before the push is sent, or the count of one delivery below could
    // miss this stream.
    await stream.waitFor(() => stream.text().includes(': connected'), 'opened');

    // The capitals in the address and the numeric lon are deliberate: the answer has the address
    // in lower case, and the stream delivers 55.2 as the text '55.2'.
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
    // Ends the session of the last login, the very one whose cookie opened the stream.
    await apiService.auth.logOut();
    await stream.waitFor(stream.ended, 'ended');
    expect(await tokenFor(cookie)).toEqual({ token: null });
  });

  // The cookies come from functions because the table is built before beforeAll has started the
  // server. The token itself is valid in both rows, so the outcome depends on the cookie alone.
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
  // The API client hands a refusal back as a value instead of throwing, so anything that is not a
  // failed response counts as 200.
  const statusOf = (result: unknown) => (isFailedResponse(result) ? result.status : 200);

  it('refuses another member’s e-mail and another member’s browser token', async () => {
    const premium = await sessionOf('premium@orvane.test');
    const { token } = (await tokenFor(premium)) as { token: string };
    // From this login on, registerToken acts for the standard member, while the token above still
    // belongs to the premium member's browser.
    await sessionOf('standard@orvane.test');
    const record = (UserName: string, TokenValue: string) =>
      apiService.notification.registerToken({ UserName, TokenValue });
    expect(statusOf(await record('premium@orvane.test', 'phone-token-1'))).toBe(403);
    expect(statusOf(await record('standard@orvane.test', token))).toBe(403);
    // The phone token refused two lines up passes under the member's own e-mail, so that refusal
    // was about the name and not the token.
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
