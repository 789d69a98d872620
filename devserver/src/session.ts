import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Ctx, MemberRow } from './context';
import { HttpError } from './http';
import { randomToken, sha256 } from './security';

export const SESSION_COOKIE = 'orvane_session';
const SESSION_DAYS = 30;
const SESSION_MS = SESSION_DAYS * 24 * 60 * 60 * 1000;

type SessionsEnded = (sessionHashes: readonly string[]) => void;
const endedListeners = new WeakMap<Ctx, Set<SessionsEnded>>();

/** Calls `listener` with the hashes of the sessions that end, as they end. */
export function onSessionsEnded(ctx: Ctx, listener: SessionsEnded): void {
  let listeners = endedListeners.get(ctx);
  if (!listeners) {
    listeners = new Set();
    endedListeners.set(ctx, listeners);
  }
  listeners.add(listener);
}

/** Runs a DELETE on sessions that returns the hashes it removed, and tells the listeners. */
function deleteSessions(ctx: Ctx, where: string, ...values: unknown[]): void {
  const rows = ctx.db
    .prepare(`DELETE FROM sessions WHERE ${where} RETURNING token_hash`)
    .all(...values) as { token_hash: string }[];
  if (rows.length === 0) return;
  const hashes = rows.map((row) => row.token_hash);
  for (const listener of endedListeners.get(ctx) ?? []) listener(hashes);
}

/** Starts a session for the member and hands its token out in an HttpOnly cookie. Only the token's
 * hash is stored. */
export function startSession(ctx: Ctx, req: FastifyRequest, reply: FastifyReply, memberId: number) {
  const token = randomToken(32);
  const now = ctx.now();
  deleteSessions(ctx, 'expires_at <= ?', now);
  ctx.db
    .prepare(
      'INSERT INTO sessions (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    )
    .run(sha256(token), memberId, now, now + SESSION_MS);
  // Past the bound the oldest sessions end, and their push streams with them.
  deleteSessions(
    ctx,
    `token_hash IN (SELECT token_hash FROM sessions WHERE member_id = ?
       ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
    memberId,
    ctx.limits.sessionsPerMember,
  );
  // Max-Age without Expires keeps the header free of commas: the app stores it whole and several
  // headers would be joined with ", ".
  reply.setCookie(SESSION_COOKIE, token, {
    path: '/',
    httpOnly: true,
    sameSite: 'lax',
    secure: req.protocol === 'https',
    maxAge: SESSION_MS / 1000,
  });
}

function sessionToken(req: FastifyRequest): string | null {
  const token = req.cookies[SESSION_COOKIE];
  return typeof token === 'string' && /^[A-Za-z0-9_-]{43}$/.test(token) ? token : null;
}

/** The hash of the request's session token, as the sessions table keeps it. */
export function sessionHashOf(req: FastifyRequest): string | null {
  const token = sessionToken(req);
  return token ? sha256(token) : null;
}

export interface SignedIn {
  member: MemberRow;
  sessionHash: string;
}

/** The request's live session and its member, or null. */
export function currentSession(ctx: Ctx, req: FastifyRequest): SignedIn | null {
  const sessionHash = sessionHashOf(req);
  if (!sessionHash) return null;
  const member = ctx.db
    .prepare(
      `SELECT m.* FROM sessions s JOIN members m ON m.id = s.member_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    )
    .get(sessionHash, ctx.now()) as MemberRow | undefined;
  return member ? { member, sessionHash } : null;
}

export function currentMember(ctx: Ctx, req: FastifyRequest): MemberRow | null {
  return currentSession(ctx, req)?.member ?? null;
}

/** The signed-in session, or the 401 that an expired session gets. */
export function requireSession(ctx: Ctx, req: FastifyRequest): SignedIn {
  const signedIn = currentSession(ctx, req);
  if (!signedIn) throw new HttpError(401, { statuscode: 401, error: 'Session expired' });
  return signedIn;
}

export function requireMember(ctx: Ctx, req: FastifyRequest): MemberRow {
  return requireSession(ctx, req).member;
}

export function endSession(ctx: Ctx, req: FastifyRequest, reply: FastifyReply): void {
  const hash = sessionHashOf(req);
  if (hash) deleteSessions(ctx, 'token_hash = ?', hash);
  reply.clearCookie(SESSION_COOKIE, { path: '/' });
}

/** Ends every session of a member, or every one but the current request's. */
export function endOtherSessions(ctx: Ctx, memberId: number, keep?: FastifyRequest): void {
  const kept = keep ? sessionHashOf(keep) : null;
  deleteSessions(ctx, 'member_id = ? AND token_hash <> ?', memberId, kept ?? '');
}

/** When a live session expires (it may be ended before), or null when it has ended. */
export function sessionExpiry(ctx: Ctx, sessionHash: string): number | null {
  const row = ctx.db
    .prepare('SELECT expires_at FROM sessions WHERE token_hash = ? AND expires_at > ?')
    .get(sessionHash, ctx.now()) as { expires_at: number } | undefined;
  return row?.expires_at ?? null;
}
