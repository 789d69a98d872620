/* The push channel of the local backend. Messages go into the outbox (so tests and the console
 * see them) and to every open stream of the member's browsers. A browser gets its token from
 * the backend for its own session; phones register theirs through registerToken, but nothing
 * here reaches a real push service. Kept in memory only, like the outbox. */

import type { FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';

import type { Ctx, MemberRow } from './context';
import { randomToken, sha256 } from './security';
import { SESSION_COOKIE } from './session';

/** What a push carries: data values are texts, as the push service hands them on. */
export interface PushMessage {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface PushSent {
  memberId: number;
  email: string;
  /** Open browser streams that received it. */
  delivered: number;
}

interface TokenEntry {
  memberId: number;
  /** The browser session the token was handed to; null for a token a phone registered. */
  sessionHash: string | null;
}

interface Stream {
  token: string;
  memberId: number;
  sessionHash: string;
  out: ServerResponse;
  keepAlive: ReturnType<typeof setInterval>;
}

const KEEP_ALIVE_MS = 15_000;

class PushHub {
  readonly tokens = new Map<string, TokenEntry>();
  readonly bySession = new Map<string, string>();
  readonly streams = new Set<Stream>();
}

const hubs = new WeakMap<Ctx, PushHub>();

function hub(ctx: Ctx): PushHub {
  let found = hubs.get(ctx);
  if (!found) {
    found = new PushHub();
    hubs.set(ctx, found);
  }
  return found;
}

/** The hash of the request's session token, as the sessions table keeps it. */
export function sessionHashOf(req: FastifyRequest): string | null {
  const token = req.cookies[SESSION_COOKIE];
  return typeof token === 'string' && token !== '' ? sha256(token) : null;
}

function sessionAlive(ctx: Ctx, sessionHash: string): boolean {
  return (
    ctx.db
      .prepare('SELECT 1 FROM sessions WHERE token_hash = ? AND expires_at > ?')
      .get(sessionHash, ctx.now()) !== undefined
  );
}

/** One token per browser session: asking again in the same session gives the same token. */
export function browserToken(ctx: Ctx, memberId: number, sessionHash: string): string {
  const h = hub(ctx);
  const known = h.bySession.get(sessionHash);
  if (known && h.tokens.get(known)?.memberId === memberId) return known;
  const token = randomToken(32);
  h.tokens.set(token, { memberId, sessionHash });
  h.bySession.set(sessionHash, token);
  return token;
}

/**
 * Records a device token for the member. A phone that changes hands moves its token to the new
 * member; a browser token stays with the member whose session it was handed to (false).
 */
export function registerDeviceToken(ctx: Ctx, memberId: number, token: string): boolean {
  const h = hub(ctx);
  const known = h.tokens.get(token);
  if (known?.sessionHash) return known.memberId === memberId;
  h.tokens.set(token, { memberId, sessionHash: null });
  return true;
}

function write(stream: Stream, chunk: string): void {
  if (!stream.out.writableEnded) stream.out.write(chunk);
}

function endStream(ctx: Ctx, stream: Stream): void {
  clearInterval(stream.keepAlive);
  hub(ctx).streams.delete(stream);
  if (!stream.out.writableEnded) stream.out.end();
}

/** Ends the streams whose session has ended (a log-out, a password change elsewhere, expiry). */
export function endStreamsWithoutSession(ctx: Ctx): void {
  for (const stream of [...hub(ctx).streams]) {
    if (!sessionAlive(ctx, stream.sessionHash)) endStream(ctx, stream);
  }
}

export function endAllStreams(ctx: Ctx): void {
  for (const stream of [...hub(ctx).streams]) endStream(ctx, stream);
}

export type StreamCheck = 'ok' | 'unknown token' | 'not your token';

/** Whether the request's session may read the token's stream. */
export function checkStream(ctx: Ctx, token: string, sessionHash: string): StreamCheck {
  const entry = hub(ctx).tokens.get(token);
  if (!entry || entry.sessionHash === null) return 'unknown token';
  return entry.sessionHash === sessionHash ? 'ok' : 'not your token';
}

/** Serves a token's messages as Server-Sent Events until the client leaves or the session ends. */
export function openStream(
  ctx: Ctx,
  token: string,
  sessionHash: string,
  out: ServerResponse,
): void {
  const entry = hub(ctx).tokens.get(token);
  if (!entry) return;
  out.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
    'X-Content-Type-Options': 'nosniff',
    'X-Accel-Buffering': 'no',
  });
  const stream: Stream = {
    token,
    memberId: entry.memberId,
    sessionHash,
    out,
    keepAlive: setInterval(() => {
      if (!sessionAlive(ctx, sessionHash)) endStream(ctx, stream);
      else write(stream, ': keep-alive\n\n');
    }, KEEP_ALIVE_MS),
  };
  stream.keepAlive.unref();
  hub(ctx).streams.add(stream);
  out.on('close', () => endStream(ctx, stream));
  write(stream, 'retry: 2000\n: connected\n\n');
}

function memberOf(ctx: Ctx, to: number | string): MemberRow | null {
  const row =
    typeof to === 'number'
      ? ctx.db.prepare('SELECT * FROM members WHERE id = ?').get(to)
      : ctx.db.prepare('SELECT * FROM members WHERE email = ?').get(to.trim());
  return (row as MemberRow | undefined) ?? null;
}

/**
 * Sends a push message to a member (by id or e-mail): an outbox entry, and a delivery to each of
 * the member's open browser streams. Null when there is no such member.
 */
export function sendPush(ctx: Ctx, to: number | string, message: PushMessage): PushSent | null {
  const member = memberOf(ctx, to);
  if (!member) return null;
  const title = message.notification?.title ?? '';
  const body = message.notification?.body ?? '';
  ctx.outbox.add({
    kind: 'push',
    to: member.email,
    text: [title, body].filter((part) => part !== '').join('\n'),
    ...(message.data ? { data: { ...message.data } } : {}),
  });
  const payload: PushMessage = {};
  if (message.data) payload.data = message.data;
  if (message.notification) payload.notification = message.notification;
  const event = `data: ${JSON.stringify(payload)}\n\n`;
  let delivered = 0;
  for (const stream of hub(ctx).streams) {
    if (stream.memberId !== member.id) continue;
    write(stream, event);
    delivered += 1;
  }
  return { memberId: member.id, email: member.email, delivered };
}
