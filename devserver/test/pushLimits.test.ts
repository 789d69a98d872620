/*
 * Tests push streams and push tokens at two levels. The first group talks to a running server over
 * HTTP and checks how many streams a session may hold. The second calls the push, session and
 * route code directly on a context built for each test, with rows inserted by hand and recording
 * objects in place of HTTP responses, so it can look into the tables and count database
 * statements.
 */
import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { DEFAULT_LIMITS } from '../src/config';
import type { Ctx } from '../src/context';
import { openDatabase } from '../src/db';
import type { ImageCache } from '../src/images';
import { Outbox } from '../src/outbox';
import {
  DEVICE_TOKENS_PER_MEMBER,
  STREAMS_PER_SESSION,
  browserToken,
  openStream,
  sendPush,
} from '../src/push';
import { notificationRoutes } from '../src/routes/notification';
import { randomToken, sha256 } from '../src/security';
import { SESSION_COOKIE, endOtherSessions } from '../src/session';
import {
  openPushStream,
  pushTokenFor,
  raw,
  sessionOf,
  startServer,
  type TestServer,
} from './helpers';

describe('push streams of one session, over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  async function openedStream(cookie: string, token: string) {
    const stream = await openPushStream(server, token, cookie);
    await stream.waitFor(() => stream.text().includes(': connected'), 'opened');
    return stream;
  }

  it(`holds ${STREAMS_PER_SESSION} at a time: a new one closes the oldest`, async () => {
    const cookie = await sessionOf('premium@orvane.test');
    const { token } = (await pushTokenFor(server, cookie)) as { token: string };
    const streams = [];
    // Two more than the bound are opened, each confirmed before the next, so it is certain that
    // the first two are the oldest and must close.
    for (let i = 0; i < STREAMS_PER_SESSION + 2; i += 1) {
      streams.push(await openedStream(cookie, token));
    }
    const [first, second, ...kept] = streams;
    await first.waitFor(first.ended, 'closed');
    await second.waitFor(second.ended, 'closed');

    // Another session of the member has streams of its own.
    const other = await sessionOf('premium@orvane.test');
    const { token: otherToken } = (await pushTokenFor(server, other)) as { token: string };
    const elsewhere = await openedStream(other, otherToken);

    const sent = await raw(
      server,
      'POST',
      '/dev/push',
      JSON.stringify({ email: 'premium@orvane.test', data: { action: 'hello' } }),
    );
    // The member is reached on all the kept streams of one session and on the single stream of the
    // other; the two closed ones no longer count.
    expect(sent.json).toMatchObject({ delivered: STREAMS_PER_SESSION + 1 });
    expect(kept.map((s) => s.ended())).toEqual(Array<boolean>(STREAMS_PER_SESSION).fill(false));
    for (const stream of [...kept, elsewhere]) await stream.close();
  });
});

/** A response that records what a stream writes to it. */
class Response extends EventEmitter {
  writableEnded = false;
  text = '';
  writeHead(): this {
    return this;
  }
  write(chunk: string): boolean {
    this.text += chunk;
    return true;
  }
  end(chunk?: string): this {
    if (chunk) this.text += chunk;
    // Set before the close event goes out, so a listener already sees the response as ended.
    this.writableEnded = true;
    this.emit('close');
    return this;
  }
}

describe('the push store, in the database', () => {
  let ctx: Ctx;
  // Not reset between tests, unlike the database; it only has to keep the email, number and codes
  // of each member different.
  let members = 0;
  beforeEach(() => {
    // Each test gets its own database. The image cache is an empty object, which works only while
    // the code under test never touches it, and the limits are copied so that changing one here
    // would not alter the shared defaults.
    ctx = {
      db: openDatabase(null),
      passwordKey: '0123456789abcdef',
      now: Date.now,
      origin: () => 'http://127.0.0.1',
      outbox: new Outbox(Date.now),
      images: {} as ImageCache,
      limits: { ...DEFAULT_LIMITS },
    };
  });
  afterEach(() => ctx.db.close());

  function member(): number {
    members += 1;
    return Number(
      ctx.db
        .prepare(
          `INSERT INTO members (email, first_name, last_name, mobile_no, password_hash,
           access_code, account_member_id, created_at) VALUES (?, 'A', 'B', ?, 'x', ?, ?, 0)`,
        )
        .run(`m${members}@orvane.test`, `+97150${members}`, `code${members}`, `id${members}`)
        .lastInsertRowid,
    );
  }

  /** A session of the member: its cookie value and the hash the table keeps. */
  function session(memberId: number): { cookie: string; hash: string } {
    const cookie = randomToken(32);
    ctx.db
      .prepare(
        'INSERT INTO sessions (token_hash, member_id, created_at, expires_at) VALUES (?, ?, 0, ?)',
      )
      .run(sha256(cookie), memberId, Date.now() + 60_000);
    return { cookie, hash: sha256(cookie) };
  }

  // Browser tokens are left out, and the order by rowid puts the oldest row first, which the
  // expectations below depend on.
  const deviceTokens = (memberId: number) =>
    (
      ctx.db
        .prepare('SELECT token FROM push_tokens WHERE member_id = ? AND browser = 0 ORDER BY rowid')
        .all(memberId) as { token: string }[]
    ).map((row) => row.token);
  // Counts browser tokens as well as those of phones.
  const storeSize = () =>
    (ctx.db.prepare('SELECT COUNT(*) AS n FROM push_tokens').get() as { n: number }).n;

  /** registerToken as the app calls it, through the route. */
  function register(memberId: number, cookie: string, token: string): Promise<unknown> {
    let handler: ((req: unknown) => Promise<unknown>) | undefined;
    const api = {
      post: (path: string, h: typeof handler) => {
        if (path === '/PushNotification/asignTocken') handler = h;
      },
    };
    notificationRoutes(api as unknown as FastifyInstance, ctx);
    const email = (
      ctx.db.prepare('SELECT email FROM members WHERE id = ?').get(memberId) as { email: string }
    ).email;
    return handler!({
      ip: '127.0.0.1',
      cookies: { [SESSION_COOKIE]: cookie },
      body: { UserName: email, TokenValue: token },
    }).catch((error: unknown) => error);
  }

  it('keeps one token per phone session and the newest few per member, however many come', async () => {
    const id = member();
    const phone = session(id);
    for (let i = 0; i < 200; i += 1)
      await register(id, phone.cookie, `refresh-${i}-${'x'.repeat(4000)}`);
    // Every registration from the same session replaces the one before, so 200 long tokens leave
    // only the last, refresh-199.
    expect(deviceTokens(id)).toEqual([`refresh-199-${'x'.repeat(4000)}`]);

    const phones = Array.from({ length: DEVICE_TOKENS_PER_MEMBER + 3 }, () => session(id));
    for (const [i, p] of phones.entries()) await register(id, p.cookie, `phone-${i}`);
    // Three more phones than the bound register, so phone-0 to phone-2 are dropped, along with the
    // earlier session's token. The index restarts at 0 after the slice, hence the + 3.
    expect(deviceTokens(id)).toEqual(
      phones.slice(-DEVICE_TOKENS_PER_MEMBER).map((_, i) => `phone-${i + 3}`),
    );
    expect(storeSize()).toBe(DEVICE_TOKENS_PER_MEMBER);
  });

  it("moves a phone's token to its new member; a browser's stays with its own", async () => {
    const [a, b] = [member(), member()];
    const [phoneOfA, phoneOfB] = [session(a), session(b)];
    await register(a, phoneOfA.cookie, 'shared-phone');
    await register(b, phoneOfB.cookie, 'shared-phone');
    expect([deviceTokens(a), deviceTokens(b)]).toEqual([[], ['shared-phone']]);

    const browserOfA = browserToken(ctx, a, session(a).hash);
    // The refusal also leaves the member's existing token in place, as the next check shows.
    expect(await register(b, phoneOfB.cookie, browserOfA)).toMatchObject({ status: 403 });
    expect(deviceTokens(b)).toEqual(['shared-phone']);
  });

  it('drops the tokens of a session that ends', async () => {
    const id = member();
    const phone = session(id);
    await register(id, phone.cookie, 'phone-token');
    // A second session gets a browser token, so the store holds one of each kind before both
    // sessions end.
    browserToken(ctx, id, session(id).hash);
    // No session is named as the one to keep, so all of the member's sessions end and both tokens
    // go with them.
    endOtherSessions(ctx, id);
    expect(storeSize()).toBe(0);
  });

  it('ends the streams of ended sessions without a look at the sessions per open stream', () => {
    const [leaving, staying] = [member(), member()];
    const opened = (memberId: number) =>
      Array.from({ length: 20 }, () => {
        const { hash } = session(memberId);
        const out = new Response();
        openStream(ctx, browserToken(ctx, memberId, hash), hash, out as unknown as ServerResponse);
        return out;
      });
    const ofLeaving = opened(leaving);
    const ofStaying = opened(staying);
    // The spy is set only after the 40 streams are open, so statements from the setup are not
    // counted. It still calls through to the real method.
    const prepare = jest.spyOn(ctx.db, 'prepare');

    endOtherSessions(ctx, leaving);

    // One statement in total, whatever the number of open streams; a look-up per stream would show
    // here as dozens. This must be read before the spy is restored, which clears its calls.
    expect(prepare).toHaveBeenCalledTimes(1);
    prepare.mockRestore();
    expect(ofLeaving.every((out) => out.writableEnded)).toBe(true);
    expect(ofStaying.some((out) => out.writableEnded)).toBe(false);
    // Delivery agrees with the responses: the member who stayed is reached on all 20 streams, the
    // one who left on none.
    expect(sendPush(ctx, staying, { data: { action: 'hello' } })?.delivered).toBe(20);
    expect(sendPush(ctx, leaving, { data: { action: 'hello' } })?.delivered).toBe(0);
    // Ends the remaining streams too, so none is open when the database is closed after the test.
    endOtherSessions(ctx, staying);
    expect(ofStaying.every((out) => out.writableEnded)).toBe(true);
  });
});
