import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Ctx, MemberRow } from './context';
import { HttpError } from './http';
import { randomToken, sha256 } from './security';

export const SESSION_COOKIE = 'orvane_session';
const SESSION_DAYS = 30;
const SESSION_MS = SESSION_DAYS * 24 * 60 * 60 * 1000;

/** Starts a session for the member and hands its token out in an HttpOnly cookie. Only the token's
 * hash is stored. */
export function startSession(ctx: Ctx, req: FastifyRequest, reply: FastifyReply, memberId: number) {
  const token = randomToken(32);
  const now = ctx.now();
  ctx.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
  ctx.db
    .prepare(
      'INSERT INTO sessions (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    )
    .run(sha256(token), memberId, now, now + SESSION_MS);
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

export function currentMember(ctx: Ctx, req: FastifyRequest): MemberRow | null {
  const token = sessionToken(req);
  if (!token) return null;
  const row = ctx.db
    .prepare(
      `SELECT m.* FROM sessions s JOIN members m ON m.id = s.member_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    )
    .get(sha256(token), ctx.now()) as MemberRow | undefined;
  return row ?? null;
}

/** The signed-in member, or the 401 that an expired session gets. */
export function requireMember(ctx: Ctx, req: FastifyRequest): MemberRow {
  const member = currentMember(ctx, req);
  if (!member) throw new HttpError(401, { statuscode: 401, error: 'Session expired' });
  return member;
}

export function endSession(ctx: Ctx, req: FastifyRequest, reply: FastifyReply): void {
  const token = sessionToken(req);
  if (token) ctx.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
  reply.clearCookie(SESSION_COOKIE, { path: '/' });
}

/** Ends every session of a member, or every one but the current request's. */
export function endOtherSessions(ctx: Ctx, memberId: number, keep?: FastifyRequest): void {
  const token = keep ? sessionToken(keep) : null;
  ctx.db
    .prepare('DELETE FROM sessions WHERE member_id = ? AND token_hash <> ?')
    .run(memberId, token ? sha256(token) : '');
}
