/*
 * Tests watchStalledRequests by itself on a small Node HTTP server, without the backend. The
 * request path selects how the handler behaves: a stream that stays open, an answer before the
 * body, a late answer or an immediate echo of the body length. The callback given to the watch
 * closes the connection and records whether an answer had already been sent. Socket exchanges then
 * check which connections are closed, and when.
 */
import http from 'node:http';
import net from 'node:net';

import { watchStalledRequests } from '../src/stalled';
import { socketExchange } from './helpers';

// Node's own checks are off here: whatever closes a stalled request is the watch alone.
const TIMEOUTS = { headersMs: 300, requestMs: 600, checkEveryMs: 50 };
/**
 * 600 + 50 = 650 ms: a request that runs out just after one check is noticed at the next.
 */
const LATE = TIMEOUTS.requestMs + TIMEOUTS.checkEveryMs;

let server: http.Server;
let port: number;
let stop: () => void;
const stalled: { answered: boolean }[] = [];

beforeAll(async () => {
  server = http.createServer(
    { requestTimeout: 0, headersTimeout: 0, keepAliveTimeout: 0 },
    (req, res) => {
      if (req.url === '/stream') {
        res.writeHead(200, { 'Content-Type': 'text/event-stream' });
        res.write(': open\n\n');
        return;
      }
      if (req.url === '/early') {
        // Answered before its body: the rest may never come.
        res.end('early');
        return;
      }
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        // The /slow answer comes 1300 ms after the body is complete, more than twice the request
        // limit, so a watch that counted the answer time would close it.
        const wait = req.url === '/slow' ? LATE * 2 : 0;
        setTimeout(() => res.end(`ok ${Buffer.concat(chunks).length}`), wait);
      });
    },
  );
  stop = watchStalledRequests(server, TIMEOUTS, (socket, answered) => {
    stalled.push({ answered });
    // Once an answer has been sent, a 408 would be a second one on the same connection, so the
    // socket is just dropped.
    if (answered) socket.destroy();
    else socket.end('HTTP/1.1 408 Request Timeout\r\nConnection: close\r\n\r\n');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as net.AddressInfo).port;
});
afterAll(async () => {
  stop();
  // The open stream and idle kept-alive connections would otherwise keep server.close from
  // finishing, since keepAliveTimeout is 0.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const exchange = (parts: string[], { pauseMs = 0, giveUpMs = LATE + 1500 } = {}) =>
  socketExchange(port, parts, { pauseMs, giveUpMs });

/**
 * The length is chosen by the caller, so a head can promise 40 bytes while fewer follow.
 */
const post = (path: string, length: number) =>
  `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: ${length}\r\n\r\n`;
const GET = 'GET /quick HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

describe('a stalled request, with Node’s own time-outs off', () => {
  it.each([
    ['nothing sent', [''], TIMEOUTS.headersMs],
    ['a head cut short', ['POST /echo HTTP/1.1\r\nHost: 1'], TIMEOUTS.headersMs],
    ['a body cut short', [`${post('/echo', 40)}{"half`], TIMEOUTS.requestMs],
    [
      'a second request cut short on a kept-alive connection',
      [GET, `${post('/echo', 40)}{"`],
      TIMEOUTS.requestMs,
    ],
  ])('%s gets a 408 and is closed in time', async (_case, parts, limit) => {
    const { reply, closedAfterMs } = await exchange(parts, { pauseMs: 100 });
    expect(reply).toMatch(/HTTP\/1\.1 408 /);
    expect(closedAfterMs).not.toBeNull();
    // One check interval of tolerance is given below the limit. Above it come the 100 ms pause
    // between parts, one interval and 400 ms of slack, so a limit of 600 ms accepts 550 to 1150
    // ms.
    expect(closedAfterMs).toBeGreaterThanOrEqual(limit - TIMEOUTS.checkEveryMs);
    expect(closedAfterMs).toBeLessThanOrEqual(limit + 100 + TIMEOUTS.checkEveryMs + 400);
  });

  it('answered before its body, it is closed without a second answer', async () => {
    const { reply, closedAfterMs } = await exchange([`${post('/early', 40)}{"`]);
    expect(closedAfterMs).not.toBeNull();
    expect(reply.match(/HTTP\/1\.1 /g)).toHaveLength(1);
    // Earlier cases have added entries as well, so only the newest one is looked at.
    expect(stalled[stalled.length - 1]).toEqual({ answered: true });
  });
});

describe('what is not a stalled request', () => {
  it.each([
    ['a slow request that finishes in time', [post('/echo', 4), 'ab', 'cd'], /ok 4/],
    [
      'a whole request whose answer takes longer than the time-out',
      [`${post('/slow', 2)}ok`],
      /ok 2/,
    ],
  ])('%s is answered', async (_case, parts, answer) => {
    // With 200 ms pauses the three parts of the first row are complete after about 400 ms, inside
    // the 600 ms limit. The wait of 1950 ms also covers the late answer of the second row.
    const { reply } = await exchange(parts, { pauseMs: 200, giveUpMs: LATE * 3 });
    expect(reply).toMatch(answer);
    expect(reply).not.toMatch(/ 408 /);
  });

  it.each([
    ['an open event stream', ['GET /stream HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n']],
    ['an idle kept-alive connection', [GET]],
  ])('%s stays open past the time-outs', async (_case, parts) => {
    const { reply, closedAfterMs } = await exchange(parts, { giveUpMs: LATE * 2 });
    // Null means that the connection was still open after 1300 ms. In both rows the request was
    // complete, so no limit was running.
    expect(closedAfterMs).toBeNull();
    expect(reply).toMatch(/^HTTP\/1\.1 200 /);
    expect(reply).not.toMatch(/ 408 /);
  });
});
