/*
 * Runs one server with small limits and checks what happens at each bound: the oldest session
 * gives way to a new log-in, while push streams, orders and chat documents past the bound are
 * refused with 429. The helpers log in, open streams and read a profile's status, which shows
 * whether a session still lives. The tests share the server and its clock, so the hourly tests
 * move time forward for the ones after them as well.
 */
import { encryptPassword } from '@/api/encryptPassword';

import { DEMO_PASSWORD } from '../src/seedData';
import {
  openPushStream,
  profileOf,
  pushTokenFor,
  raw,
  sessionOf,
  startServer,
  type TestServer,
} from './helpers';

// Small bounds, so that a handful of requests reach them.
const LIMITS = { sessionsPerMember: 3, pushStreams: 5, ordersPerHour: 4, chatDocumentsPerHour: 5 };
const HOUR = 60 * 60 * 1000;

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ limits: LIMITS });
});
afterAll(() => server.close());

const withCookie = (cookie: string) => ({ 'Content-Type': 'application/json', Cookie: cookie });
/**
 * The status tells whether the cookie's session is still alive: 200 while it lives, 401 once it
 * has ended.
 */
const profileStatus = async (cookie: string) =>
  (await raw(server, 'GET', '/App/api/ClientApp/getUserProfile', undefined, withCookie(cookie)))
    .status;

/** Log-ins of one member in flight together, each with the cookie it got. */
async function logIns(email: string, count: number): Promise<string[]> {
  const body = JSON.stringify({ username: email, password: encryptPassword(DEMO_PASSWORD) });
  const answers = await Promise.all(
    Array.from({ length: count }, () =>
      raw(server, 'POST', '/App/api/Authinticate/login-clientapp', body),
    ),
  );
  // Only the name=value part before the first semicolon is kept, because the attributes after it
  // do not belong in a Cookie request header.
  return answers.map((a) => String(a.headers.get('set-cookie')).split(';')[0]);
}

/**
 * Waiting for the connected line makes openings strictly one after another, so a caller knows
 * which stream is the oldest and how many are open before its next request.
 */
async function openedStream(cookie: string) {
  const { token } = (await pushTokenFor(server, cookie)) as { token: string };
  const stream = await openPushStream(server, token, cookie);
  await stream.waitFor(() => stream.text().includes(': connected'), 'opened');
  return stream;
}

describe('sessions of one member', () => {
  it('past the bound a new log-in ends the oldest session, and its push stream', async () => {
    const [first] = await logIns('nophoto@orvane.test', 1);
    const stream = await openedStream(first);

    const later = await logIns('nophoto@orvane.test', 5);
    // In flight together, the five reach the server in any order: the newest is the one after.
    const [newest] = await logIns('nophoto@orvane.test', 1);
    // The stream belongs to the first session, so its closing shows that ending a session also
    // ends what was opened with it.
    await stream.waitFor(stream.ended, 'closed');
    // The order of the cookies is kept in the statuses: index 0 is the oldest session and the last
    // index the newest.
    const statuses = await Promise.all([first, ...later, newest].map(profileStatus));
    expect(statuses.filter((s) => s === 200)).toHaveLength(LIMITS.sessionsPerMember);
    // Log-ins number 1 + 5 + 1 = 7. With a bound of 3, four sessions have ended.
    expect(statuses.filter((s) => s === 401)).toHaveLength(7 - LIMITS.sessionsPerMember);
    expect(statuses[0]).toBe(401);
    expect(statuses[statuses.length - 1]).toBe(200);
  });

  it("another member's sessions are not counted", async () => {
    const [kept] = await logIns('unconfirmed@orvane.test', 1);
    // Five log-ins go past the bound of 3 for this member; if sessions were counted across
    // members, the one kept above would be among those ended.
    await logIns('member@orvane.test', LIMITS.sessionsPerMember + 2);
    expect(await profileStatus(kept)).toBe(200);
  });
});

describe('push streams of the whole server', () => {
  it('past the bound a new stream is refused with 429, until one closes', async () => {
    const full = await sessionOf('premium@orvane.test');
    const other = await sessionOf('standard@orvane.test');
    const streams = [];
    // Four streams here and one of the other member's make 5, exactly the bound for the whole
    // server.
    for (let i = 0; i < 4; i += 1) streams.push(await openedStream(full));
    streams.push(await openedStream(other));

    // The other session holds only one stream, so a second would replace nothing and would be the
    // sixth on the server.
    const { token } = (await pushTokenFor(server, other)) as { token: string };
    const refused = await raw(
      server,
      'GET',
      `/push/stream?token=${token}`,
      undefined,
      withCookie(other),
    );
    expect(refused.status).toBe(429);
    expect(refused.json).toEqual({ error: expect.stringMatching(/too many push streams/i) });

    // A stream that takes the place of its session's oldest adds none.
    const replacing = await openedStream(full);
    // The session that already held four loses its oldest stream, so the total stays at 5 and the
    // new one is accepted even though the server is full.
    await streams[0].waitFor(streams[0].ended, 'closed');

    // Logging out ends the session's four streams. The wait for a close comes before the next
    // opening, which would otherwise race with the places being freed.
    await raw(server, 'GET', '/App/api/Authinticate/logoutv2', undefined, withCookie(full));
    await replacing.waitFor(replacing.ended, 'closed');
    const again = await openedStream(other);
    for (const stream of [...streams, again]) await stream.close();
  });
});

describe('rows a member makes in an hour', () => {
  it('orders: past the bound in flight together, 429 with the reason; an hour later again', async () => {
    const cookie = await sessionOf('member@orvane.test');
    const buy = () =>
      raw(
        server,
        'GET',
        '/App/api/sales/BuyPass/member@orvane.test/101/1/0',
        undefined,
        withCookie(cookie),
      );
    // With a bound of 4, seven orders are sent at once: four are accepted and three refused.
    // Sending them together also covers counting that would let parallel requests slip past.
    const answers = await Promise.all(Array.from({ length: LIMITS.ordersPerHour + 3 }, buy));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(LIMITS.ordersPerHour);
    const refused = answers.filter((a) => a.status !== 200);
    expect(refused.map((a) => a.status)).toEqual([429, 429, 429]);
    expect(refused[0].json).toEqual({ error: expect.stringMatching(/too many orders/i) });
    // Another member is not held back by this one.
    const theirs = await sessionOf('standard@orvane.test');
    expect(
      (
        await raw(
          server,
          'GET',
          '/App/api/sales/BuyPass/standard@orvane.test/101/1/0',
          undefined,
          withCookie(theirs),
        )
      ).status,
    ).toBe(200);

    // The same cookie is used after the jump, so this also relies on the session outliving the
    // hour.
    await server.advance(HOUR + 1000);
    expect((await buy()).status).toBe(200);
  });

  it('chat documents: users and chatSessions together, in flight together', async () => {
    const { id } = await profileOf('unconfirmed@orvane.test');
    const cookie = await sessionOf('unconfirmed@orvane.test');
    const post = (collection: string, body: unknown) =>
      raw(server, 'POST', `/dev/documents/${collection}`, JSON.stringify(body), withCookie(cookie));
    // This document takes the first of the five places, and its id is needed for the chats below,
    // so it is made before the parallel batch.
    const user = await post('users', { userId: id });
    expect(user.status).toBe(200);
    const at = new Date().toISOString();
    const chat = {
      createTime: at,
      updateTime: at,
      managerId: 'devSupportManager001',
      managerUnreadMessages: false,
      userId: (user.json as { id: string }).id,
      userUnreadMessages: false,
    };
    const answers = await Promise.all([
      ...Array.from({ length: 4 }, () => post('chatSessions', chat)),
      ...Array.from({ length: 3 }, () => post('users', { userId: id })),
    ]);
    // Seven more are sent, four chats and three users, but only 5 - 1 = 4 places are left, so
    // three are refused whichever kind they are.
    expect(answers.filter((a) => a.status === 200)).toHaveLength(LIMITS.chatDocumentsPerHour - 1);
    const refused = answers.filter((a) => a.status !== 200);
    expect(refused.map((a) => a.status)).toEqual([429, 429, 429]);
    expect(refused[0].json).toEqual({ error: expect.stringMatching(/too many chat documents/i) });

    await server.advance(HOUR + 1000);
    expect((await post('chatSessions', chat)).status).toBe(200);
  });
});
