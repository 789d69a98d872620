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

/** A new browser session of the member with its stream open. */
async function streamOf(email: string) {
  const cookie = await sessionOf(email);
  const { token } = (await pushTokenFor(server, cookie)) as { token: string };
  const stream = await openPushStream(server, token, cookie);
  await stream.waitFor(() => stream.text().includes(': connected'), 'opened');
  return stream;
}

const titlesIn = (text: string) =>
  messagesIn(text).map((m) => (m as { notification?: { title?: string } }).notification?.title);

describe('a push that reaches no open stream', () => {
  it('is held and handed, in order, to the member’s next stream only', async () => {
    const first = await push('member@orvane.test', 'one');
    expect(first.json).toMatchObject({ delivered: 0, held: true });
    await push('member@orvane.test', 'two');
    // Another member's stream gets none of them.
    const other = await streamOf('standard@orvane.test');

    const stream = await streamOf('member@orvane.test');
    await stream.waitFor(() => messagesIn(stream.text()).length === 2, 'held pushes');
    expect(titlesIn(stream.text())).toEqual(['one', 'two']);

    // Handed once: a second browser opening later finds nothing waiting.
    const later = await streamOf('member@orvane.test');
    const live = await push('member@orvane.test', 'three');
    expect(live.json).toMatchObject({ delivered: 2, held: false });
    await later.waitFor(() => messagesIn(later.text()).length === 1, 'the live push');
    expect(titlesIn(later.text())).toEqual(['three']);
    await Promise.all([stream.close(), later.close(), other.close()]);
    expect(messagesIn(other.text())).toEqual([]);
  });

  it('keeps only the member’s newest few', async () => {
    for (const title of ['a', 'b', 'c', 'd', 'e']) await push('premium@orvane.test', title);
    const stream = await streamOf('premium@orvane.test');
    await stream.waitFor(() => messagesIn(stream.text()).length === HELD_PER_MEMBER, 'held');
    // A live push after them proves nothing older was still on its way.
    await push('premium@orvane.test', 'live');
    await stream.waitFor(() => messagesIn(stream.text()).length === HELD_PER_MEMBER + 1, 'live');
    await stream.close();
    expect(titlesIn(stream.text())).toEqual(['c', 'd', 'e', 'live']);
  });

  it('is dropped once held for the set time', async () => {
    await push('nophoto@orvane.test', 'stale');
    await server.advance(HOLD_MS / 2);
    await push('nophoto@orvane.test', 'fresh');
    await server.advance(HOLD_MS / 2 + 1);
    const stream = await streamOf('nophoto@orvane.test');
    await stream.waitFor(() => messagesIn(stream.text()).length === 1, 'the fresh one');
    await push('nophoto@orvane.test', 'live');
    await stream.waitFor(() => messagesIn(stream.text()).length === 2, 'live');
    await stream.close();
    expect(titlesIn(stream.text())).toEqual(['fresh', 'live']);
  });
});
