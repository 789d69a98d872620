/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * The proxy is a plain JavaScript module loaded with require, so these signatures are asserted by
 * the cast. A change to its exports has to be repeated here by hand.
 */
type Middleware = (req: http.IncomingMessage, res: http.ServerResponse, next: () => void) => void;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createBackendProxy, isBackendPath } = require('./backendProxy') as {
  createBackendProxy: (origin: string) => Middleware;
  isBackendPath: (url: string) => boolean;
};

/**
 * Uses the fetch kept under originalfetch when the test environment has one, otherwise the current
 * global.
 */
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

// Keep-alive connections would hold close() for seconds.
function shut(server: http.Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

function listen(server: http.Server): Promise<string> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide. The address
    // is known only once listening has begun, hence the read inside the callback.
    server.listen(0, '127.0.0.1', () => {
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    });
  });
}

describe('which paths go to the backend', () => {
  // Near misses sit beside the real prefixes: /App/apiary and /pushed share the letters but not
  // the path segment, /upload/x differs in case, and /_expo/static/… has a prefix in the middle
  // only. /dev?tab=outbox matches because the query is cut off before comparing.
  it.each<[string, boolean]>([
    ['/App/api/ClientApp/explore', true],
    ['/App/api', true],
    ['/App/apiary', false],
    ['/push', true],
    ['/push/token?x=1', true],
    ['/pushed', false],
    ['/static/orvane.media/chatappv3.html', true],
    ['/payment/abc', true],
    ['/Upload/ClientAppImages/istock.png', true],
    ['/upload/x', false],
    ['/dev', true],
    ['/dev?tab=outbox', true],
    ['/devtools', false],
    ['/', false],
    ['/index.bundle?platform=web', false],
    ['/_expo/static/js/web/entry.js', false],
    ['/assets/src/assets/app/icon.png', false],
  ])('%s: %p', (url, forwarded) => {
    expect(isBackendPath(url)).toBe(forwarded);
  });
});

describe('forwarding', () => {
  // Shared by the tests below and never reset, so they look at the last entry or compare lengths
  // instead of expecting an empty list.
  const seen: { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string }[] =
    [];
  // Held so that afterAll can end the response, which the backend itself leaves open.
  let streamOpen: http.ServerResponse | null = null;
  const backend = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded once the body has fully arrived and before answering, so a test that has its
      // answer finds its request here.
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      if (req.url === '/push/stream') {
        res.writeHead(200, { 'Content-Type': 'text/event-stream' });
        res.write('data: first\n\n');
        streamOpen = res;
        return;
      }
      // 201 rather than the default 200, so the status assertion fails if the proxy does not copy
      // the status.
      res.writeHead(201, { 'Set-Cookie': 'session=abc; HttpOnly', 'Content-Type': 'text/plain' });
      res.end(`backend ${req.method} ${req.url}`);
    });
  });
  let front: http.Server;
  let frontOrigin = '';

  // The backend has to listen first, because its port is part of the origin the proxy is created
  // with.
  beforeAll(async () => {
    const backendOrigin = await listen(backend);
    const forward = createBackendProxy(backendOrigin);
    front = http.createServer((req, res) => forward(req, res, () => res.end('from the bundler')));
    frontOrigin = await listen(front);
  });
  afterAll(async () => {
    streamOpen?.end();
    await shut(front);
    await shut(backend);
  });

  it('passes method, path, body, cookie and origin through, and the answer back', async () => {
    const answer = await nodeFetch(`${frontOrigin}/App/api/Account/Login?x=1`, {
      method: 'POST',
      headers: { Cookie: 'session=old', Origin: frontOrigin, 'Content-Type': 'application/json' },
      body: '{"email":"a@b.c"}',
    });
    expect(answer.status).toBe(201);
    expect(answer.headers.get('set-cookie')).toBe('session=abc; HttpOnly');
    expect(await answer.text()).toBe('backend POST /App/api/Account/Login?x=1');
    const last = seen[seen.length - 1];
    expect(last).toMatchObject({ method: 'POST', body: '{"email":"a@b.c"}' });
    expect(last.headers).toMatchObject({ cookie: 'session=old', origin: frontOrigin });
    // The browser's host: the backend checks it against the public origin it was given.
    expect(last.headers.host).toBe(new URL(frontOrigin).host);
  });

  it('leaves the bundler its own paths', async () => {
    // Counted just before the request: an unchanged length shows that the backend never saw it.
    const count = seen.length;
    const answer = await nodeFetch(`${frontOrigin}/index.bundle?platform=web`);
    expect(await answer.text()).toBe('from the bundler');
    expect(seen).toHaveLength(count);
  });

  it('streams the push stream as it comes, without waiting for its end', async () => {
    const answer = await nodeFetch(`${frontOrigin}/push/stream`);
    const reader = answer.body!.getReader();
    // The backend has sent one event and not ended the response, so a proxy that buffered until
    // the end would leave this read pending until the test times out.
    const { value } = await reader.read();
    expect(new TextDecoder().decode(value)).toBe('data: first\n\n');
    await reader.cancel();
  });

  it('answers 502 with a reason when the backend is down', async () => {
    // Listening and closing again yields a port on which nothing answers, so the proxy's
    // connection is refused.
    const down = http.createServer();
    const origin = await listen(down);
    await shut(down);
    const forward = createBackendProxy(origin);
    const lonely = http.createServer((req, res) => forward(req, res, () => res.end()));
    const lonelyOrigin = await listen(lonely);
    try {
      // The path must be one of the backend's; any other would reach next, which ends with an
      // empty 200.
      const answer = await nodeFetch(`${lonelyOrigin}/dev`);
      expect(answer.status).toBe(502);
      expect((await answer.json()).error).toMatch(/local backend unreachable/);
    } finally {
      await shut(lonely);
    }
  });
});
