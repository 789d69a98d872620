/*
 * Gives a signed-in browser its push token and a long-lived stream, and lets a POST to /dev/push
 * send a message to the member with a given e-mail address. A browser asks for its token first,
 * because the stream route opens nothing until checkStream has matched the token with the caller's
 * session. A posted message is rebuilt from checked fields before sendPush gets it, so unknown
 * fields of the body are dropped.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { HttpError, badRequest, isEmail, notFound, record } from '../http';
import {
  browserToken,
  checkStream,
  endAllStreams,
  openStream,
  roomForStream,
  sendPush,
  type PushMessage,
} from '../push';
import { currentSession, requireSession } from '../session';

/**
 * Compared with the length of the message's JSON text, so quotes, braces and key names count
 * towards the 16384 as well.
 */
const MAX_PAYLOAD = 16 * 1024;

function pushData(value: unknown): Record<string, string> | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw badRequest('data must be an object');
  const data: Record<string, string> = {};
  // Numbers and booleans are turned into texts: { visit: 7, open: true } becomes { visit: '7',
  // open: 'true' }. A null, list or nested object refuses the whole request.
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    // The push service carries data values as texts only.
    if (typeof entry === 'string') data[key] = entry;
    else if (typeof entry === 'number' || typeof entry === 'boolean') data[key] = String(entry);
    else throw badRequest(`data.${key} must be a text`);
  }
  return data;
}

function pushNotification(value: unknown): PushMessage['notification'] {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('notification must be an object');
  }
  const { title, body } = value as Record<string, unknown>;
  const notification: NonNullable<PushMessage['notification']> = {};
  for (const [key, entry] of [
    ['title', title],
    ['body', body],
  ] as const) {
    // A null field is left out, so { title: 'Hi', body: null } yields { title: 'Hi' }. Unlike in
    // pushData, a number is refused here, not converted.
    if (entry === undefined || entry === null) continue;
    if (typeof entry !== 'string') throw badRequest(`notification.${key} must be a text`);
    notification[key] = entry;
  }
  return notification;
}

/** The push channel: the browser's token and stream, and the console's way to send a push. */
export function pushRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.addHook('onClose', async () => endAllStreams(ctx));

  app.get('/push/token', async (req, reply) => {
    reply.header('Cache-Control', 'no-store');
    const signedIn = currentSession(ctx, req);
    // Being signed out is a normal answer here, with a null token, while the stream route below
    // demands a session.
    if (!signedIn) return { token: null };
    return { token: browserToken(ctx, signedIn.member.id, signedIn.sessionHash) };
  });

  app.get<{ Querystring: { token?: unknown } }>('/push/stream', async (req, reply) => {
    const token = typeof req.query.token === 'string' ? req.query.token : '';
    const { sessionHash } = requireSession(ctx, req);
    const check = checkStream(ctx, token, sessionHash);
    if (check === 'unknown token') throw notFound('Unknown push token');
    if (check !== 'ok') throw new HttpError(403, { error: 'This push token is not yours' });
    if (!roomForStream(ctx, sessionHash)) {
      reply.header('Retry-After', '30');
      throw new HttpError(429, {
        error: 'Too many push streams are open. Please try again later.',
      });
    }
    // After the hijack Fastify sends no answer of its own, so a refusal with a status and a JSON
    // body has to be thrown above this line.
    reply.hijack();
    openStream(ctx, token, sessionHash, reply.raw);
  });

  app.post('/dev/push', async (req) => {
    const body = record(req.body);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (!isEmail(email)) throw badRequest('email must be an e-mail address');
    const message: PushMessage = {};
    const data = pushData(body.data);
    const notification = pushNotification(body.notification);
    if (data) message.data = data;
    if (notification) message.notification = notification;
    if (JSON.stringify(message).length > MAX_PAYLOAD) {
      throw badRequest(`A push message is at most ${MAX_PAYLOAD} characters`);
    }
    const sent = sendPush(ctx, email, message);
    if (!sent) throw notFound('No member has this e-mail address');
    return sent;
  });
}
