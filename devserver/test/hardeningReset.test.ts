/*
 * Calls the reset-password route handler directly, with no server listening, to pin the order and
 * the cost of its work: a bad link is refused before any hashing, and a good one costs exactly one
 * hash. The security module is wrapped so that calls to hashPassword can be counted while the real
 * function still runs. Both tests share one database, one context and that one counter, so each
 * clears the counter just before it calls the handler.
 */
import type { FastifyInstance } from 'fastify';

import { DEFAULT_LIMITS } from '../src/config';
import type { Ctx } from '../src/context';
import { openDatabase } from '../src/db';
import { HttpError } from '../src/http';
import type { ImageCache } from '../src/images';
import { Outbox } from '../src/outbox';
import { authRoutes } from '../src/routes/auth';
import * as security from '../src/security';

// Jest lifts this call above the imports, so the auth routes load the wrapped module too. Without
// that their hashing would go uncounted.
jest.mock('../src/security', () => {
  const actual = jest.requireActual<typeof import('../src/security')>('../src/security');
  return { ...actual, hashPassword: jest.fn(actual.hashPassword) };
});

type Handler = (req: unknown, reply: unknown) => Promise<unknown>;

/** The routes' handlers by method and path, called without a listening server. */
function routesOf(ctx: Ctx): Map<string, Handler> {
  const handlers = new Map<string, Handler>();
  const add = (method: string) => (path: string, handler: Handler) =>
    handlers.set(`${method} ${path}`, handler);
  const api = { get: add('GET'), post: add('POST'), put: add('PUT') };
  // The routes see an object with just get, post and put, hence the cast through unknown.
  // Registering by any other method would throw here.
  authRoutes(api as unknown as FastifyInstance, ctx);
  return handlers;
}

describe('setting a new password from a reset link', () => {
  const db = openDatabase(null);
  afterAll(() => db.close());
  const ctx: Ctx = {
    db,
    passwordKey: '0123456789abcdef',
    now: Date.now,
    origin: () => 'http://127.0.0.1',
    outbox: new Outbox(Date.now),
    images: {} as ImageCache,
    limits: { ...DEFAULT_LIMITS },
  };
  // The key must match the registered path letter for letter, odd spelling included. On a mismatch
  // the ?. calls below give undefined, and the tests fail at the instance check and at the hash
  // count.
  const setNewPassword = routesOf(ctx).get('POST /Authinticate2/resetPasswordDo');

  it('checks the link before it spends a hash on the new password', async () => {
    const hash = jest.mocked(security.hashPassword);
    // mockClear forgets past calls but keeps the wrapped implementation; mockReset could lose it.
    hash.mockClear();
    const req = {
      ip: '127.0.0.1',
      body: {
        Email: 'someone@orvane.test',
        NewPassword: 'a-long-new-password',
        NewPasswordConfirm: 'a-long-new-password',
        Code: 'made-up-token',
      },
    };
    // A rejection becomes a plain value here. If the handler resolved instead, its result would
    // fail the instance check.
    const failure = await setNewPassword?.(req, {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(400);
    expect(hash).not.toHaveBeenCalled();
  });

  it('a real link still sets the password, hashed once', async () => {
    const hash = jest.mocked(security.hashPassword);
    const memberId = Number(
      db
        .prepare(
          `INSERT INTO members (email, first_name, last_name, mobile_no, password_hash, access_code,
           account_member_id, created_at) VALUES ('reset@orvane.test', 'R', 'S', '+971500000009',
           'x', 'ACCESS01', 'ACCOUNT01', 0)`,
        )
        .run().lastInsertRowid,
    );
    // The table holds the hash of the token, while the request below carries the token itself. The
    // expiry is a minute ahead on the same real clock that ctx.now reads.
    db.prepare('INSERT INTO reset_tokens (token_hash, member_id, expires_at) VALUES (?, ?, ?)').run(
      security.sha256('real-token'),
      memberId,
      Date.now() + 60_000,
    );
    hash.mockClear();
    const reply = { setCookie: jest.fn(), type: jest.fn(), send: jest.fn() };
    // type and send return the reply itself, so that the handler can chain them.
    reply.type.mockReturnValue(reply);
    reply.send.mockReturnValue(reply);
    await setNewPassword?.(
      {
        ip: '127.0.0.1',
        cookies: {},
        protocol: 'http',
        body: {
          Email: 'reset@orvane.test',
          NewPassword: 'a-long-new-password',
          NewPasswordConfirm: 'a-long-new-password',
          Code: 'real-token',
        },
      },
      reply,
    );
    expect(hash).toHaveBeenCalledTimes(1);
    expect(reply.send).toHaveBeenCalledWith('200');
    const stored = db.prepare('SELECT password_hash FROM members WHERE id = ?').get(memberId) as {
      password_hash: string;
    };
    // The row began with the password hash 'x', so a match here shows that the handler stored a
    // new one.
    expect(await security.verifyPassword('a-long-new-password', stored.password_hash)).toBe(true);
  });
});
