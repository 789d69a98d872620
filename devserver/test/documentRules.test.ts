// The cases that firestore.rules and the local document store both hold to: a member reads and
// writes only their own chat documents.
import { raw, sessionOf, startServer, type TestServer } from './helpers';

let server: TestServer;

/**
 * A signed-in account with the two ids that ownership runs through: the profile id owns "users"
 * documents, and the id of such a document in turn owns chat sessions.
 */
interface Party {
  cookie: string;
  profileId: number;
  /** The id of the party's "users" document. */
  chatUserId: string;
}

/**
 * Both are filled in by beforeAll, which runs after the CASES table has been built.
 */
let member: Party;
let other: Party;

const JSON_TYPE = { 'Content-Type': 'application/json' };
const at = '2026-03-05T09:05:00.123Z';

/**
 * Logs in, reads the profile id with the session cookie, then adds a "users" document carrying
 * that id. The server must be running first, and the chat session cases need the id of the
 * document created here.
 */
async function partyOf(email: string): Promise<Party> {
  const cookie = await sessionOf(email);
  const profile = (
    await raw(server, 'GET', '/App/api/ClientApp/getUserProfile', undefined, { Cookie: cookie })
  ).json as { id: number };
  const added = await raw(
    server,
    'POST',
    '/dev/documents/users',
    JSON.stringify({ userId: profile.id }),
    { ...JSON_TYPE, Cookie: cookie },
  );
  // A refused create would leave chatUserId undefined, and later cases would then be refused for
  // the wrong reason.
  expect(added.status).toBe(200);
  return { cookie, profileId: profile.id, chatUserId: (added.json as { id: string }).id };
}

beforeAll(async () => {
  server = await startServer();
  member = await partyOf('premium@orvane.test');
  // The second member gets a real document too, so that refusals about it test ownership and not
  // mere absence.
  other = await partyOf('standard@orvane.test');
});
afterAll(() => server.close());

/**
 * Builds a complete chat session for the given "users" document. The extra fields are spread last,
 * so they can add a field or replace a default.
 */
const chatSession = (userId: string, extra: object = {}) => ({
  createTime: at,
  updateTime: at,
  managerId: 'devSupportManager001',
  managerUnreadMessages: false,
  userId,
  userUnreadMessages: false,
  ...extra,
});

/**
 * The ids are wrapped in functions because it.each reads the table while the file loads, when
 * member and other are still undefined; the functions run inside the test, after the set-up.
 */
type Request =
  | { op: 'list'; collection: 'users' | 'chatSessions'; userId: () => string | number }
  | { op: 'create'; collection: 'users' | 'chatSessions'; body: () => object };

/**
 * Each row holds the test title, whether the request is allowed, who sends it and the request
 * itself. A guest sends the same kind of request without a cookie.
 */
const CASES: [string, boolean, 'member' | 'guest', Request][] = [
  [
    'a member lists their own users documents',
    true,
    'member',
    { op: 'list', collection: 'users', userId: () => member.profileId },
  ],
  [
    "a member lists another member's users documents",
    false,
    'member',
    { op: 'list', collection: 'users', userId: () => other.profileId },
  ],
  [
    'a visitor lists users documents',
    false,
    'guest',
    { op: 'list', collection: 'users', userId: () => member.profileId },
  ],
  [
    'a member adds their own users document',
    true,
    'member',
    { op: 'create', collection: 'users', body: () => ({ userId: member.profileId }) },
  ],
  [
    'a member adds a users document for another member',
    false,
    'member',
    { op: 'create', collection: 'users', body: () => ({ userId: other.profileId }) },
  ],
  [
    'a member adds a users document with a field of its own',
    false,
    'member',
    {
      op: 'create',
      collection: 'users',
      // The userId is the member's own, so the additional role field is the only ground for
      // refusal.
      body: () => ({ userId: member.profileId, role: 'manager' }),
    },
  ],
  [
    'a visitor adds a users document',
    false,
    'guest',
    { op: 'create', collection: 'users', body: () => ({ userId: member.profileId }) },
  ],
  [
    'a member lists the chat sessions of their own users document',
    true,
    'member',
    { op: 'list', collection: 'chatSessions', userId: () => member.chatUserId },
  ],
  [
    "a member lists the chat sessions of another member's users document",
    false,
    'member',
    { op: 'list', collection: 'chatSessions', userId: () => other.chatUserId },
  ],
  [
    'a member lists the chat sessions of a users document that does not exist',
    false,
    'member',
    { op: 'list', collection: 'chatSessions', userId: () => 'noSuchUsersDocument0' },
  ],
  [
    'a member adds a chat session for their own users document',
    true,
    'member',
    { op: 'create', collection: 'chatSessions', body: () => chatSession(member.chatUserId) },
  ],
  [
    "a member adds a chat session for another member's users document",
    false,
    'member',
    { op: 'create', collection: 'chatSessions', body: () => chatSession(other.chatUserId) },
  ],
  [
    'a member adds a chat session for a users document that does not exist',
    false,
    'member',
    { op: 'create', collection: 'chatSessions', body: () => chatSession('noSuchUsersDocument0') },
  ],
  [
    'a member adds a chat session with a field of its own',
    false,
    'member',
    {
      op: 'create',
      collection: 'chatSessions',
      // Apart from userUnread this is the session that the allowed case sends, so that field alone
      // must cause the refusal.
      body: () => chatSession(member.chatUserId, { userUnread: 3 }),
    },
  ],
  [
    'a visitor adds a chat session',
    false,
    'guest',
    { op: 'create', collection: 'chatSessions', body: () => chatSession(member.chatUserId) },
  ],
];

/**
 * Fetches the whole document store, so that a write anywhere in it shows up in a comparison.
 */
async function everything(): Promise<unknown> {
  return (await raw(server, 'GET', '/dev/documents.json')).json;
}

describe('chat documents belong to their member', () => {
  it.each(CASES)('%s: allowed %p', async (_case, allowed, who, request) => {
    const headers: Record<string, string> = who === 'member' ? { Cookie: member.cookie } : {};
    // Taken anew for each case, because the allowed creates leave their documents behind.
    const before = await everything();
    // A list names the owner in the query string, a create in its JSON body.
    const answer =
      request.op === 'list'
        ? await raw(
            server,
            'GET',
            `/dev/documents/${request.collection}?userId=${encodeURIComponent(request.userId())}`,
            undefined,
            headers,
          )
        : await raw(
            server,
            'POST',
            `/dev/documents/${request.collection}`,
            JSON.stringify(request.body()),
            { ...JSON_TYPE, ...headers },
          );

    if (allowed) {
      expect(answer.status).toBe(200);
      return;
    }
    // The table fixes only that a request is refused; which of these statuses it gets may depend
    // on the reason.
    expect([401, 403, 400]).toContain(answer.status);
    expect(answer.json).toMatchObject({ error: expect.any(String) });
    // A refusal must also leave no partial write behind.
    expect(await everything()).toEqual(before);
  });

  it("answers a member's own query with their documents only", async () => {
    const answer = await raw(
      server,
      'GET',
      `/dev/documents/users?userId=${member.profileId}`,
      undefined,
      { Cookie: member.cookie },
    );
    const documents = (answer.json as { documents: { id: string; userId: number }[] }).documents;
    // every() is true for an empty list, so the length is checked first. It isn't fixed at one,
    // since the table above also adds a "users" document for this member.
    expect(documents.length).toBeGreaterThan(0);
    expect(documents.every((doc) => doc.userId === member.profileId)).toBe(true);
    expect(documents.map((doc) => doc.id)).toContain(member.chatUserId);
  });
});
