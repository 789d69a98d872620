/*
 * Runs the app's local chat store against a development server started for these tests, then
 * requests the chat page over plain HTTP. The store functions answer with a value marked ok or not
 * ok, so failures are checked as results, not as thrown errors. Both the store's target and the
 * global fetch are shared state: setup points them at the test server with a member's cookie, and
 * teardown puts fetch back before closing the server.
 */
import {
  addChatSession,
  addUser,
  findByUserId,
  pointAtLocalStore,
} from '@/platform/chatDirectory.local';

import { profileOf, sessionOf, startServer, type TestServer } from './helpers';

let server: TestServer;
let me: number;
let other: number;
/**
 * Kept before setup replaces the global. The replacement must call this one, since calling the
 * global fetch from inside itself would recurse without end.
 */
const sentFetch = globalThis.fetch;

beforeAll(async () => {
  server = await startServer();
  pointAtLocalStore({ origin: server.origin, timeoutMs: 5000 });
  other = (await profileOf('standard@orvane.test')).id;
  me = (await profileOf('premium@orvane.test')).id;
  // The browser sends its session cookie with the store's requests; so does this fetch.
  const cookie = await sessionOf('premium@orvane.test');
  // Spreading the headers works for a plain object; the entries of a Headers instance would be
  // lost. Cookie comes last, so it replaces a caller's key of the same name.
  globalThis.fetch = (input, init) =>
    sentFetch(input, { ...init, headers: { ...(init?.headers as object), Cookie: cookie } });
});
afterAll(async () => {
  globalThis.fetch = sentFetch;
  await server.close();
});

async function documents() {
  const response = await fetch(`${server.origin}/dev/documents.json`);
  return (await response.json()) as {
    users: { id: string; userId: number }[];
    chatSessions: Record<string, unknown>[];
  };
}

/**
 * Both times share one Date, whose odd 123 milliseconds show in the listing whether the store
 * keeps full precision.
 */
const session = (userId: string, at = new Date('2026-03-05T09:05:00.123Z')) => ({
  createTime: at,
  updateTime: at,
  managerId: 'devSupportManager001',
  managerUnreadMessages: false,
  userId,
  userUnreadMessages: false,
});

describe('chat document store', () => {
  it('keeps users and chat sessions, finds them by userId and lists them', async () => {
    expect(await findByUserId('users', me)).toEqual({ ok: true, value: [] });
    const user = await addUser({ userId: me });
    // Throwing, unlike an expect, also narrows the result type, so user.value can be read below.
    if (!user.ok) throw new Error(user.problem);
    expect(user.value).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(await findByUserId('users', me)).toEqual({ ok: true, value: [user.value] });
    // Another member's documents are not this member's to read.
    expect(await findByUserId('users', other)).toMatchObject({ ok: false });

    const chat = await addChatSession(session(user.value));
    if (!chat.ok) throw new Error(chat.problem);
    expect(await findByUserId('chatSessions', user.value)).toEqual({
      ok: true,
      value: [chat.value],
    });

    const listed = await documents();
    expect(listed.users).toContainEqual({ id: user.value, userId: me });
    expect(listed.chatSessions).toContainEqual({
      id: chat.value,
      createTime: '2026-03-05T09:05:00.123Z',
      updateTime: '2026-03-05T09:05:00.123Z',
      managerId: 'devSupportManager001',
      managerUnreadMessages: false,
      userId: user.value,
      userUnreadMessages: false,
    });
  });

  it('refuses what the support side could not use, as a failure value', async () => {
    const before = await documents();
    // The first id has 20 letters and digits like a generated one, so its form alone does not rule
    // it out; it simply names no users document.
    const refused = await Promise.all([
      addChatSession(session('notAUsersDocument000')),
      addUser({ userId: -1 }),
      addUser({ userId: 1.5 }),
      findByUserId('users', 'x; DROP TABLE chat_users'),
    ]);
    for (const result of refused) expect(result).toMatchObject({ ok: false });
    expect(await documents()).toEqual(before);

    const unknown = await fetch(`${server.origin}/dev/documents/messages`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: 1 }),
    });
    expect(unknown.status).toBe(404);
  });

  it('reports a store that cannot be reached', async () => {
    pointAtLocalStore({ origin: 'http://127.0.0.1:9', timeoutMs: 2000 });
    try {
      expect(await findByUserId('users', me)).toMatchObject({ ok: false });
    } finally {
      // The target outlives this test, so it is restored even when the expectation fails.
      pointAtLocalStore({ origin: server.origin, timeoutMs: 5000 });
    }
  });
});

describe('chat page', () => {
  it('shows the name, e-mail and number from the query as text, never as markup', async () => {
    // URLSearchParams writes a plus as %2B and a space as +, so "+971 50" must come back with its
    // plus intact after decoding.
    const query = new URLSearchParams({
      n: '<b>Ana & Co</b>',
      e: 'a+b@orvane.test',
      t: '+971 50 "1"',
    });
    const response = await fetch(
      `${server.origin}/static/orvane.media/chatappv3.html?${query.toString()}`,
    );
    const html = await response.text();
    expect(response.status).toBe(200);
    expect(html).toContain('&lt;b&gt;Ana &amp; Co&lt;/b&gt;');
    expect(html).not.toContain('<b>Ana');
    expect(html).toContain('a+b@orvane.test');
    expect(html).toContain('+971 50 &quot;1&quot;');
  });
});
