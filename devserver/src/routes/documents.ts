/* The chat's document store for development: the "users" and "chatSessions" collections that
 * the app's chat directory writes when no Firebase project is configured, kept in SQLite. Each
 * member reads and writes only their own documents, as firestore.rules has it for the hosted
 * store. */

import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { HttpError, badRequest, forbidden, notFound, record } from '../http';
import { requireMember } from '../session';

/**
 * The two user_id columns differ. In chat_users it is the member's number; in chat_sessions it is
 * the id of a chat_users row, so a session reaches its member only through a join. created_at is
 * the server's clock, used for listing order and the hourly limit, while create_time and
 * update_time come from the client.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS chat_users (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS chat_users_user ON chat_users (user_id);
CREATE TABLE IF NOT EXISTS chat_sessions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  manager_id TEXT NOT NULL,
  create_time TEXT NOT NULL,
  update_time TEXT NOT NULL,
  manager_unread INTEGER NOT NULL,
  user_unread INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS chat_sessions_user ON chat_sessions (user_id);
`;

const HOUR_MS = 60 * 60 * 1000;

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character document id, as the hosted store makes them. */
function documentId(): string {
  const bytes = crypto.randomBytes(20);
  // The alphabet has 62 characters, so the remainder is a valid index for any byte: 65 % 62 = 3
  // gives 'D'.
  return Array.from(bytes, (byte) => ID_CHARS[byte % ID_CHARS.length]).join('');
}

interface UserRow {
  id: string;
  user_id: number;
}
/**
 * SELECT * also brings created_at, which is left out here and which sessionDocument does not pass
 * on.
 */
interface SessionRow {
  id: string;
  user_id: string;
  manager_id: string;
  create_time: string;
  update_time: string;
  manager_unread: number;
  user_unread: number;
}

const userDocument = (row: UserRow) => ({ id: row.id, userId: row.user_id });
/**
 * The flags are stored as 0 or 1, and the comparison with 1 turns them back into booleans,
 * reversing what flag() does on the way in.
 */
const sessionDocument = (row: SessionRow) => ({
  id: row.id,
  createTime: row.create_time,
  updateTime: row.update_time,
  managerId: row.manager_id,
  managerUnreadMessages: row.manager_unread === 1,
  userId: row.user_id,
  userUnreadMessages: row.user_unread === 1,
});

/**
 * Checks the shape only: month 13 fits the pattern and is caught by Date.parse in isoTime.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

function isoTime(value: unknown, name: string): string {
  if (typeof value !== 'string' || !ISO_TIME.test(value) || Number.isNaN(Date.parse(value))) {
    throw badRequest(`${name} must be a UTC time stamp`);
  }
  // Rewrites to one width, so that stored times sort as text: 2024-05-01T10:00:00Z becomes
  // 2024-05-01T10:00:00.000Z.
  return new Date(value).toISOString();
}

function flag(value: unknown, name: string): number {
  if (typeof value !== 'boolean') throw badRequest(`${name} must be true or false`);
  return value ? 1 : 0;
}

function shortText(value: unknown, name: string): string {
  // Nothing is trimmed, so a single space passes.
  if (typeof value !== 'string' || value === '' || value.length > 64) {
    throw badRequest(`${name} must be a text of 1 to 64 characters`);
  }
  return value;
}

function profileId(value: unknown): number {
  // The query string brings the id as text and a JSON body as a number; both end as a number here.
  // "42" becomes 42, while "0" fits the pattern but fails the check for a positive id. Twelve
  // digits stay well within the safe integers.
  const id = typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    throw badRequest('userId must be a member id');
  }
  return id;
}

const NOT_YOURS = 'These documents are not yours';

const USER_FIELDS = ['userId'];
/**
 * All six are needed in practice: onlyFields refuses extra names, and the check on each value
 * refuses a missing one, since undefined is neither text nor boolean.
 */
const SESSION_FIELDS = [
  'createTime',
  'updateTime',
  'managerId',
  'managerUnreadMessages',
  'userId',
  'userUnreadMessages',
];

/** A new document holds the collection's fields and no others. */
function onlyFields(body: Record<string, unknown>, fields: readonly string[]): void {
  const unknown = Object.keys(body).find((key) => !fields.includes(key));
  if (unknown !== undefined) throw badRequest(`${unknown} is not a field of this collection`);
}

export function documentRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Runs while the routes are registered, so the tables exist before a request prepares a
  // statement on them.
  ctx.db.exec(SCHEMA);
  const db = ctx.db;

  // Leaving out the id lists the whole table, so a route that answers for one member must pass an
  // id it has checked. rowid settles the order of rows made in the same millisecond.
  const users = (userId?: number): UserRow[] =>
    (userId === undefined
      ? db.prepare('SELECT id, user_id FROM chat_users ORDER BY created_at, rowid').all()
      : db
          .prepare(
            'SELECT id, user_id FROM chat_users WHERE user_id = ? ORDER BY created_at, rowid',
          )
          .all(userId)) as UserRow[];
  // Takes a chat_users id, not a member's number.
  const sessions = (userId?: string): SessionRow[] =>
    (userId === undefined
      ? db.prepare('SELECT * FROM chat_sessions ORDER BY created_at, rowid').all()
      : db
          .prepare('SELECT * FROM chat_sessions WHERE user_id = ? ORDER BY created_at, rowid')
          .all(userId)) as SessionRow[];

  app.get('/dev/documents.json', async (_req, reply) =>
    reply.header('Cache-Control', 'no-store').send({
      users: users().map(userDocument),
      chatSessions: sessions().map(sessionDocument),
    }),
  );

  /** The member's own profile id, or a 403 for another's. */
  const ownProfileId = (memberId: number, value: unknown): number => {
    // A malformed id ends in a 400 here, before the comparison can answer 403.
    const userId = profileId(value);
    if (userId !== memberId) throw forbidden(NOT_YOURS);
    return userId;
  };
  /** The id of one of the member's users documents, or a 403. */
  const ownChatUser = (memberId: number, value: unknown): string => {
    const chatUserId = shortText(value, 'userId');
    // An id that does not exist and one that belongs to another member get the same 403, so the
    // answer does not tell which ids are in use.
    const owned = db
      .prepare('SELECT 1 FROM chat_users WHERE id = ? AND user_id = ?')
      .get(chatUserId, memberId);
    if (!owned) throw forbidden(NOT_YOURS);
    return chatUserId;
  };

  app.get<{ Params: { collection: string }; Querystring: Record<string, unknown> }>(
    '/dev/documents/:collection',
    async (req, reply) => {
      const { userId } = req.query;
      reply.header('Cache-Control', 'no-store');
      const member = requireMember(ctx, req);
      if (req.params.collection === 'users') {
        return { documents: users(ownProfileId(member.id, userId)).map(userDocument) };
      }
      // Lists the sessions of the one users document named in the query; a member with several
      // must ask for each.
      if (req.params.collection === 'chatSessions') {
        return { documents: sessions(ownChatUser(member.id, userId)).map(sessionDocument) };
      }
      throw notFound('No such collection');
    },
  );

  /** The documents of both collections that the member made in the last hour. */
  const madeLastHour = (memberId: number): number =>
    (
      db
        .prepare(
          `SELECT (SELECT COUNT(*) FROM chat_users WHERE user_id = ? AND created_at > @since)
             + (SELECT COUNT(*) FROM chat_sessions s JOIN chat_users u ON u.id = s.user_id
                WHERE u.user_id = ? AND s.created_at > @since) AS made`,
        )
        .get(memberId, memberId, { since: ctx.now() - HOUR_MS }) as { made: number }
    ).made;

  // Checked in the same synchronous step as the write, so requests in flight together each count.
  const refuseOverLimit = (memberId: number) => {
    // Both collections share one allowance, and the document about to be made is not yet counted:
    // with a limit of 3, the third passes with a count of 2 and the fourth is refused.
    if (madeLastHour(memberId) >= ctx.limits.chatDocumentsPerHour) {
      throw new HttpError(429, {
        error: 'Too many chat documents were made. Please try again in an hour.',
      });
    }
  };

  app.post<{ Params: { collection: string } }>('/dev/documents/:collection', async (req) => {
    const member = requireMember(ctx, req);
    const body = record(req.body);
    const id = documentId();
    if (req.params.collection === 'users') {
      onlyFields(body, USER_FIELDS);
      const userId = ownProfileId(member.id, body.userId);
      // Comes after the field and ownership checks, so a bad request gets its own error even when
      // the member is over the limit.
      refuseOverLimit(member.id);
      db.prepare('INSERT INTO chat_users (id, user_id, created_at) VALUES (?, ?, ?)').run(
        id,
        userId,
        ctx.now(),
      );
      return { id };
    }
    if (req.params.collection === 'chatSessions') {
      onlyFields(body, SESSION_FIELDS);
      const userId = ownChatUser(member.id, body.userId);
      // The order must match manager_id to user_unread in the INSERT below, because the values are
      // spread into its placeholders by position.
      const fields = [
        shortText(body.managerId, 'managerId'),
        isoTime(body.createTime, 'createTime'),
        isoTime(body.updateTime, 'updateTime'),
        flag(body.managerUnreadMessages, 'managerUnreadMessages'),
        flag(body.userUnreadMessages, 'userUnreadMessages'),
      ];
      refuseOverLimit(member.id);
      db.prepare(
        `INSERT INTO chat_sessions
           (id, user_id, manager_id, create_time, update_time, manager_unread, user_unread, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(id, userId, ...fields, ctx.now());
      return { id };
    }
    throw notFound('No such collection');
  });
}
