/*
 * Checks what happens to a push sent while its member has no open stream: it is held for the
 * sessions that already exist, up to a count and an age, and handed over when such a session opens
 * a stream. Each test logs in, pushes through /dev/push, then opens a stream and reads the titles
 * that arrive. The server and its clock are shared by all the tests, so each test uses a different
 * member as its recipient.
 */
import {
  messagesIn,
  openPushStream,
  pushTokenFor,
  raw,
  sessionOf,
  startServer,
  type TestServer,
} from './helpers';

const HOLD_MS = 60_000;
const HELD_PER_MEMBER = 3;

let server: TestServer;
beforeAll(async () => {
  server = await startServer({
    limits: { heldPushMs: HOLD_MS, heldPushesPerMember: HELD_PER_MEMBER },
  });
});
afterAll(() => server.close());

const push = (email: string, title: string) =>
  raw(server, 'POST', '/dev/push', JSON.stringify({ email, notification: { title } }));

/** The stream of a browser session, opened now. */
async function streamFor(cookie: string) {
  const { token } = (await pushTokenFor(server, cookie)) as { token: string };
  const stream = await openPushStream(server, token, cookie);
  // Waiting for this line matters: a push sent before the stream is open would be held instead of
  // delivered live. It lacks the 'data: ' prefix, so messagesIn does not count it as a message.
  await stream.waitFor(() => stream.text().includes(': connected'), 'opened');
  return stream;
}

const titlesIn = (text: string) =>
  messagesIn(text).map((m) => (m as { notification?: { title?: string } }).notification?.title);

describe('a push that reaches no open stream', () => {
  it('is held for each signed-in session and handed, in order, to its next stream only', async () => {
    // The session must begin before the pushes, or nothing would be held for it.
    const signedIn = await sessionOf('member@orvane.test');
    const first = await push('member@orvane.test', 'one');
    expect(first.json).toMatchObject({ delivered: 0, held: true });
    await push('member@orvane.test', 'two');
    // Another member's stream gets none of them.
    const other = await streamFor(await sessionOf('standard@orvane.test'));

    const stream = await streamFor(signedIn);
    await stream.waitFor(() => messagesIn(stream.text()).length === 2, 'held pushes');
    expect(titlesIn(stream.text())).toEqual(['one', 'two']);

    // A session that began after them finds nothing waiting: a visit long over is not replayed.
    const later = await streamFor(await sessionOf('member@orvane.test'));
    const live = await push('member@orvane.test', 'three');
    // Two deliveries, because both of this member's streams, the earlier session's and the later
    // one's, are open. The other member's stream is not counted.
    expect(live.json).toMatchObject({ delivered: 2, held: false });
    await later.waitFor(() => messagesIn(later.text()).length === 1, 'the live push');
    expect(titlesIn(later.text())).toEqual(['three']);
    await Promise.all([stream.close(), later.close(), other.close()]);
    // Read after close, when the text can no longer grow, so an empty list is final.
    expect(messagesIn(other.text())).toEqual([]);
  });

  it('is not handed to a session that began after it', async () => {
    // This session's cookie is not used, but the session gives the push below somebody to be held
    // for.
    await sessionOf('unconfirmed@orvane.test');
    await push('unconfirmed@orvane.test', 'check-in of another device');
    const stream = await streamFor(await sessionOf('unconfirmed@orvane.test'));
    await push('unconfirmed@orvane.test', 'live');
    await stream.waitFor(() => messagesIn(stream.text()).length >= 1, 'the live push');
    await stream.close();
    // A wrongly replayed push would have come before 'live' and shown up in this list.
    expect(titlesIn(stream.text())).toEqual(['live']);
  });

  it('keeps only the session’s newest few', async () => {
    const signedIn = await sessionOf('premium@orvane.test');
    // Each push is awaited before the next, which fixes their order. Five pushes against a limit
    // of three push out 'a' and 'b'.
    for (const title of ['a', 'b', 'c', 'd', 'e']) await push('premium@orvane.test', title);
    const stream = await streamFor(signedIn);
    await stream.waitFor(() => messagesIn(stream.text()).length === HELD_PER_MEMBER, 'held');
    // A live push after them proves nothing older was still on its way.
    await push('premium@orvane.test', 'live');
    await stream.waitFor(() => messagesIn(stream.text()).length === HELD_PER_MEMBER + 1, 'live');
    await stream.close();
    expect(titlesIn(stream.text())).toEqual(['c', 'd', 'e', 'live']);
  });

  it('is dropped once held for the set time', async () => {
    const signedIn = await sessionOf('nophoto@orvane.test');
    await push('nophoto@orvane.test', 'stale');
    await server.advance(HOLD_MS / 2);
    await push('nophoto@orvane.test', 'fresh');
    // By now 'stale' is at least 60,001 ms old, past the 60,000 limit, while 'fresh' has been held
    // for about half that time.
    await server.advance(HOLD_MS / 2 + 1);
    const stream = await streamFor(signedIn);
    await stream.waitFor(() => messagesIn(stream.text()).length === 1, 'the fresh one');
    await push('nophoto@orvane.test', 'live');
    await stream.waitFor(() => messagesIn(stream.text()).length === 2, 'live');
    await stream.close();
    expect(titlesIn(stream.text())).toEqual(['fresh', 'live']);
  });
});
