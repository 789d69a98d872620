/*
 * Drives the browser binding against a fixture server for tokens and a hand-operated EventSource
 * for the stream. `signedIn` and `failing` decide what the token endpoint answers at each request,
 * so a test changes them and then a new lookup follows from sessionChanged, a stream error or the
 * retry timer. The binding keeps its listeners, token and timer at module level, so the tests
 * share them and must unsubscribe.
 */
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';

type Binding = typeof import('./push.web');

/** A stand-in for the browser's EventSource that the test drives by hand. */
class TestEventSource {
  /**
   * Holds closed instances too; `streams` filters them out.
   */
  static opened: TestEventSource[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(
    readonly url: string,
    readonly init?: { withCredentials?: boolean },
  ) {
    TestEventSource.opened.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

let signedIn: string | null = null;
let failing = false;
/**
 * A null token with status 200 means signed out and ends the lookup; a 503 counts as not reached
 * and starts the retry timer.
 */
const server = setupFixtureServer((request, response) =>
  request.url !== '/push/token'
    ? sendJson(response, 404, {})
    : failing
      ? sendJson(response, 503, { error: 'down' })
      : sendJson(response, 200, { token: signedIn }),
);

/**
 * Loading this before the fake EventSource is installed works because the binding looks the global
 * up at each connect.
 */
const binding = jest.requireActual<Binding>('./push.web');
const subscriptions: (() => void)[] = [];
beforeAll(() => {
  Object.assign(globalThis, { EventSource: TestEventSource });
});
beforeEach(() => {
  TestEventSource.opened = [];
  signedIn = null;
  failing = false;
});
// Leaves no retry timer running past a failed test.
afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so none carries into the next test.
  for (const unsubscribe of subscriptions.splice(0)) unsubscribe();
});

async function until(check: () => boolean, what: string, withinMs = 4000): Promise<void> {
  // Polls about every 10 ms: the default 4000 allows 400 turns, and one more check follows the
  // last wait.
  for (let i = 0; i < withinMs / 10 && !check(); i += 1) {
    await new Promise((r) => setTimeout(r, 10));
  }
  if (!check()) throw new Error(`never ${what}`);
}
const streams = () => TestEventSource.opened.filter((source) => !source.closed);

it('has no token while signed out', async () => {
  await expect(binding.getToken()).resolves.toBeNull();
  expect(server.requests.map((r) => r.url)).toEqual(['/push/token']);
});

it('streams the signed-in browser’s messages, and after a sign-in hands the new token on', async () => {
  const tokens: string[] = [];
  const messages: unknown[] = [];
  const stopRefresh = binding.onTokenRefresh((token) => tokens.push(token));
  const stopMessages = binding.onMessage((message) => messages.push(message));
  subscriptions.push(stopRefresh, stopMessages);
  // Gives the lookups started by the two subscriptions time to come back with null.
  await new Promise((r) => setTimeout(r, 50));
  expect(streams()).toEqual([]);

  signedIn = 'token-a';
  binding.sessionChanged();
  await until(() => streams().length === 1, 'opened a stream');
  expect(tokens).toEqual(['token-a']);
  const [stream] = streams();
  stream.onopen?.();
  expect(stream.url).toBe(`${server.origin}/push/stream?token=token-a`);
  expect(stream.init).toEqual({ withCredentials: true });

  stream.onmessage?.({
    data: JSON.stringify({ data: { radius: 150 }, notification: { title: 'Hi' } }),
  });
  stream.onmessage?.({ data: 'not json' });
  expect(messages).toEqual([{ data: { radius: '150' }, notification: { title: 'Hi' } }]);

  // The stream drops (a log-out, then another member signs in): a fresh token, a fresh stream.
  signedIn = 'token-b';
  // The binding closes the stream within this call and looks again after 1000 ms, inside the
  // default limit of `until`.
  stream.onerror?.();
  expect(stream.closed).toBe(true);
  await until(() => streams().length === 1, 'reconnected');
  expect(streams()[0].url).toMatch(/token=token-b$/);
  expect(tokens).toEqual(['token-a', 'token-b']);

  stopMessages();
  stopRefresh();
  expect(streams()).toEqual([]);
}, 15_000);

it('a guest is asked once, and the stream opens when the session tells of a sign-in', async () => {
  subscriptions.push(binding.onMessage(() => undefined));
  const tokenAsks = () => server.requests.filter((r) => r.url === '/push/token').length;
  // Read before the event loop turns, so the lookup just started is not counted yet.
  const before = tokenAsks();
  await until(() => tokenAsks() === before + 1, 'looked once');
  // Signed out is an answer, not a failure: no retry follows it.
  await new Promise((r) => setTimeout(r, 2500));
  expect(tokenAsks()).toBe(before + 1);
  signedIn = 'token-c';
  binding.sessionChanged();
  // 500 ms is shorter than the first retry delay of 1000 ms, so a retry timer could not have
  // opened this stream in time.
  await until(() => streams().length === 1, 'opened a stream at once', 500);
  expect(streams()[0].url).toMatch(/token=token-c$/);
}, 15_000);

it('a backend that cannot be reached is tried again', async () => {
  failing = true;
  subscriptions.push(binding.onMessage(() => undefined));
  const tokenAsks = () => server.requests.filter((r) => r.url === '/push/token').length;
  const before = tokenAsks();
  // The second lookup comes 1000 ms after the first fails, the third 2000 ms after the second,
  // which the 5000 ms limit below leaves room for.
  await until(() => tokenAsks() >= before + 2, 'looked again');
  failing = false;
  signedIn = 'token-d';
  await until(() => streams().length === 1, 'opened a stream on a later try', 5000);
  expect(streams()[0].url).toMatch(/token=token-d$/);
}, 15_000);
