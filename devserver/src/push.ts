/* The push channel of the local backend. Messages go into the outbox (so tests and the console
 * see them) and to every open stream of the member's browsers. For each signed-in session of the
 * member whose browser has no stream open, a message is held, as a phone's push service holds one
 * for a device that is off, and goes to that session's next stream: a check-in scanned right
 * after a log-in, before the browser's stream is open, still reaches it. A session that begins
 * later gets none of it, as a phone registered later gets no earlier message (it would replay a
 * visit long over). A browser gets its token from
 * the backend for its own session; phones register theirs through registerToken, but nothing
 * here reaches a real push service. Tokens live in SQLite with the session they belong to;
 * streams are held in memory. */

import type { ServerResponse } from 'node:http';

import type { Ctx, MemberRow } from './context';
import { randomToken } from './security';
import { onSessionsEnded, sessionExpiry } from './session';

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
  /** Kept for signed-in sessions without an open stream, for their next one. */
  held: boolean;
}

interface HeldPush {
  event: string;
  until: number;
}

/** Held pushes of the whole server: past these the oldest of anyone's gives way. */
export const HELD_PUSHES = 2000;

interface Stream {
  memberId: number;
  sessionHash: string;
  expiresAt: number;
  out: ServerResponse;
  keepAlive: ReturnType<typeof setInterval>;
}

const KEEP_ALIVE_MS = 15_000;
/** A phone's token per session and this many per member, the newest. */
export const DEVICE_TOKENS_PER_MEMBER = 5;
/** Tabs of one browser share its session; a new stream past these closes the oldest. */
export const STREAMS_PER_SESSION = 4;

class PushHub {
  /** Open streams by session, oldest first. */
  readonly bySession = new Map<string, Stream[]>();
  readonly byMember = new Map<number, Set<Stream>>();
  readonly all = new Set<Stream>();
  /** Pushes kept for sessions without an open stream, by session, oldest first. */
  readonly held = new Map<string, HeldPush[]>();
  heldCount = 0;
}

const hubs = new WeakMap<Ctx, PushHub>();

function hub(ctx: Ctx): PushHub {
  let found = hubs.get(ctx);
  if (!found) {
    const created = new PushHub();
    // A log-out, a password change elsewhere or a reset ends sessions: their streams end with
    // them, without a look at the sessions per open stream.
    onSessionsEnded(ctx, (hashes) => {
      for (const hash of hashes) {
        for (const stream of [...(created.bySession.get(hash) ?? [])]) endStream(ctx, stream);
        dropHeld(created, hash, Infinity);
      }
    });
    hubs.set(ctx, created);
    found = created;
  }
  return found;
}

interface TokenRow {
  member_id: number;
  session_hash: string;
  browser: number;
}

const tokenRow = (ctx: Ctx, token: string): TokenRow | undefined =>
  ctx.db
    .prepare('SELECT member_id, session_hash, browser FROM push_tokens WHERE token = ?')
    .get(token) as TokenRow | undefined;

/** One token per browser session: asking again in the same session gives the same token. */
export function browserToken(ctx: Ctx, memberId: number, sessionHash: string): string {
  const known = ctx.db
    .prepare(
      'SELECT token FROM push_tokens WHERE session_hash = ? AND browser = 1 AND member_id = ?',
    )
    .get(sessionHash, memberId) as { token: string } | undefined;
  if (known) return known.token;
  const token = randomToken(32);
  ctx.db
    .prepare(
      `INSERT OR REPLACE INTO push_tokens (token, member_id, session_hash, browser, created_at)
       VALUES (?, ?, ?, 1, ?)`,
    )
    .run(token, memberId, sessionHash, ctx.now());
  return token;
}

/**
 * Records a phone's token for the member, in place of the one its session registered before;
 * the member keeps the newest few. A phone that changes hands moves its token to the new
 * member; a browser token stays with the member whose session it was handed to (false).
 */
export function registerDeviceToken(
  ctx: Ctx,
  memberId: number,
  sessionHash: string,
  token: string,
): boolean {
  const known = tokenRow(ctx, token);
  if (known?.browser === 1) return known.member_id === memberId;
  ctx.db.transaction(() => {
    // Replaces the row of the same token and the row of the same session's phone.
    ctx.db
      .prepare(
        `INSERT OR REPLACE INTO push_tokens (token, member_id, session_hash, browser, created_at)
         VALUES (?, ?, ?, 0, ?)`,
      )
      .run(token, memberId, sessionHash, ctx.now());
    ctx.db
      .prepare(
        `DELETE FROM push_tokens WHERE member_id = ? AND browser = 0 AND token NOT IN (
           SELECT token FROM push_tokens WHERE member_id = ? AND browser = 0
           ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
      )
      .run(memberId, memberId, DEVICE_TOKENS_PER_MEMBER);
  })();
  return true;
}

function write(stream: Stream, chunk: string): void {
  if (!stream.out.writableEnded) stream.out.write(chunk);
}

function endStream(ctx: Ctx, stream: Stream): void {
  clearInterval(stream.keepAlive);
  const h = hub(ctx);
  h.all.delete(stream);
  const ofSession = h.bySession.get(stream.sessionHash);
  const at = ofSession?.indexOf(stream) ?? -1;
  if (ofSession && at >= 0) {
    ofSession.splice(at, 1);
    if (ofSession.length === 0) h.bySession.delete(stream.sessionHash);
  }
  const ofMember = h.byMember.get(stream.memberId);
  ofMember?.delete(stream);
  if (ofMember?.size === 0) h.byMember.delete(stream.memberId);
  if (!stream.out.writableEnded) stream.out.end();
}

export function endAllStreams(ctx: Ctx): void {
  for (const streams of [...hub(ctx).bySession.values()]) {
    for (const stream of [...streams]) endStream(ctx, stream);
  }
}

/**
 * Whether a new stream of the session would pass the server's bound on open streams. One that
 * takes the place of the session's oldest adds none, so it always may.
 */
export function roomForStream(ctx: Ctx, sessionHash: string): boolean {
  const h = hub(ctx);
  const ofSession = h.bySession.get(sessionHash)?.length ?? 0;
  return ofSession >= STREAMS_PER_SESSION || h.all.size < ctx.limits.pushStreams;
}

export type StreamCheck = 'ok' | 'unknown token' | 'not your token';

/** Whether the request's session may read the token's stream. */
export function checkStream(ctx: Ctx, token: string, sessionHash: string): StreamCheck {
  const entry = tokenRow(ctx, token);
  if (!entry || entry.browser !== 1) return 'unknown token';
  return entry.session_hash === sessionHash ? 'ok' : 'not your token';
}

/**
 * Serves a token's messages as Server-Sent Events until the client leaves or the session ends;
 * the oldest stream of the session closes when one too many opens.
 */
export function openStream(
  ctx: Ctx,
  token: string,
  sessionHash: string,
  out: ServerResponse,
): void {
  const entry = tokenRow(ctx, token);
  const expiresAt = sessionExpiry(ctx, sessionHash);
  if (!entry || expiresAt === null) {
    out.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
    out.end(JSON.stringify({ error: 'Unknown push token' }));
    return;
  }
  const h = hub(ctx);
  const ofSession = h.bySession.get(sessionHash) ?? [];
  while (ofSession.length >= STREAMS_PER_SESSION) endStream(ctx, ofSession[0]);
  out.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
    'X-Content-Type-Options': 'nosniff',
    'X-Accel-Buffering': 'no',
  });
  const stream: Stream = {
    memberId: entry.member_id,
    sessionHash,
    expiresAt,
    out,
    keepAlive: setInterval(() => {
      if (ctx.now() >= stream.expiresAt) endStream(ctx, stream);
      else write(stream, ': keep-alive\n\n');
    }, KEEP_ALIVE_MS),
  };
  stream.keepAlive.unref();
  h.all.add(stream);
  ofSession.push(stream);
  h.bySession.set(sessionHash, ofSession);
  const ofMember = h.byMember.get(stream.memberId) ?? new Set<Stream>();
  ofMember.add(stream);
  h.byMember.set(stream.memberId, ofMember);
  out.on('close', () => endStream(ctx, stream));
  write(stream, 'retry: 2000\n: connected\n\n');
  for (const event of takeHeld(ctx, sessionHash)) write(stream, event);
}

function dropHeld(h: PushHub, sessionHash: string, count: number): void {
  const ofSession = h.held.get(sessionHash);
  if (!ofSession) return;
  h.heldCount -= ofSession.splice(0, count).length;
  if (ofSession.length === 0) h.held.delete(sessionHash);
}

function dropExpiredHeld(ctx: Ctx, h: PushHub): void {
  const now = ctx.now();
  for (const [sessionHash, ofSession] of [...h.held]) {
    const stale = ofSession.findIndex((push) => push.until > now);
    dropHeld(h, sessionHash, stale === -1 ? ofSession.length : stale);
  }
}

function hold(ctx: Ctx, sessionHash: string, event: string): void {
  const h = hub(ctx);
  const ofSession = h.held.get(sessionHash) ?? [];
  ofSession.push({ event, until: ctx.now() + ctx.limits.heldPushMs });
  h.held.set(sessionHash, ofSession);
  h.heldCount += 1;
  dropHeld(h, sessionHash, ofSession.length - ctx.limits.heldPushesPerMember);
  while (h.heldCount > HELD_PUSHES) {
    let oldest: { sessionHash: string; until: number } | null = null;
    for (const [hash, pushes] of h.held) {
      if (!oldest || pushes[0].until < oldest.until)
        oldest = { sessionHash: hash, until: pushes[0].until };
    }
    if (!oldest) break;
    dropHeld(h, oldest.sessionHash, 1);
  }
}

/** The session's held pushes, in the order they were sent, now handed to its stream. */
function takeHeld(ctx: Ctx, sessionHash: string): string[] {
  const h = hub(ctx);
  dropExpiredHeld(ctx, h);
  const taken = [...(h.held.get(sessionHash) ?? [])];
  dropHeld(h, sessionHash, taken.length);
  return taken.map((push) => push.event);
}

/** The member's signed-in sessions that have no stream open now. */
function sessionsWithoutStream(ctx: Ctx, memberId: number): string[] {
  const h = hub(ctx);
  const rows = ctx.db
    .prepare('SELECT token_hash FROM sessions WHERE member_id = ? AND expires_at > ?')
    .all(memberId, ctx.now()) as { token_hash: string }[];
  return rows
    .map((row) => row.token_hash)
    .filter((hash) => (h.bySession.get(hash)?.length ?? 0) === 0);
}

function memberOf(ctx: Ctx, to: number | string): MemberRow | null {
  const row =
    typeof to === 'number'
      ? ctx.db.prepare('SELECT * FROM members WHERE id = ?').get(to)
      : ctx.db.prepare('SELECT * FROM members WHERE email = ?').get(to.trim());
  return (row as MemberRow | undefined) ?? null;
}

/**
 * Sends a push message to a member (by id or e-mail): an outbox entry, a delivery to each of
 * the member's open browser streams, and a copy held for each signed-in session without one.
 * Null when there is no such member.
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
    ...(message.notification ? { notification: { ...message.notification } } : {}),
  });
  const payload: PushMessage = {};
  if (message.data) payload.data = message.data;
  if (message.notification) payload.notification = message.notification;
  const event = `data: ${JSON.stringify(payload)}\n\n`;
  let delivered = 0;
  for (const stream of hub(ctx).byMember.get(member.id) ?? []) {
    write(stream, event);
    delivered += 1;
  }
  dropExpiredHeld(ctx, hub(ctx));
  const waiting = sessionsWithoutStream(ctx, member.id);
  for (const sessionHash of waiting) hold(ctx, sessionHash, event);
  return { memberId: member.id, email: member.email, delivered, held: waiting.length > 0 };
}
