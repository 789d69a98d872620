/*
 * Checks that a client that stops in the middle of a request gets a 408 and loses its connection,
 * while slow but complete requests and open push streams are left alone. Stalled requests are
 * written to a socket in parts, because an HTTP client would send the whole request. The tests
 * share one server with short time-outs, and the last one first loads it with many streams that
 * are dropped abruptly.
 */
import net from 'node:net';

import {
  messagesIn,
  openPushStream,
  pushTokenFor,
  raw,
  sessionOf,
  socketExchange,
  startServer,
  type TestServer,
} from './helpers';

// Short time-outs, so that a stalled request is seen to end within the test.
const TIMEOUTS = { headersMs: 600, requestMs: 1500, checkEveryMs: 50 };

let server: TestServer;
let port: number;
beforeAll(async () => {
  server = await startServer({ timeouts: TIMEOUTS });
  port = Number(new URL(server.origin).port);
});
afterAll(() => server.close());

/**
 * closedAfterMs is null when the server had not closed the connection before giveUpMs ran out. The
 * default of 5 s leaves ample room beyond the 1.5 s request limit.
 */
const stalled = async (parts: string[], pauseMs = 0, giveUpMs = 5000) => {
  const { reply, closedAfterMs } = await socketExchange(port, parts, { pauseMs, giveUpMs });
  return { reply, closed: closedAfterMs !== null };
};

const USAGE = '/App/api/UserManagement/checkUsernameAndPhoneNumberUsage';
/**
 * The blank line that ends a request head is left out on purpose: sent alone, this is an
 * unfinished head. Callers append Content-Length and the blank line.
 */
const HEAD = `POST ${USAGE} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n`;
const BODY = '{"email":"slow@orvane.test","phoneNumber":""}';

describe('a client that stops half-way', () => {
  // In the last row the head announces the full body but only its first 9 characters, {"email":,
  // are sent.
  it.each([
    ['sends nothing at all', ['']],
    ['stops inside the request head', [HEAD]],
    ['stops inside the body', [`${HEAD}Content-Length: ${BODY.length}\r\n\r\n`, BODY.slice(0, 9)]],
  ])('%s gets a 408 and loses the connection', async (_case, parts) => {
    const { reply, closed } = await stalled(parts);
    expect(closed).toBe(true);
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    expect(reply).toMatch(/^Connection: close\r$/im);
  });

  it('a slow request that finishes in time is answered', async () => {
    const half = Math.floor(BODY.length / 2);
    // Three parts with 100 ms between them take about 200 ms, well under the 600 ms for the head
    // and the 1500 ms for the whole request.
    const { reply } = await stalled(
      [
        `${HEAD}Content-Length: ${BODY.length}\r\nConnection: close\r\n\r\n`,
        BODY.slice(0, half),
        BODY.slice(half),
      ],
      100,
    );
    expect(reply).toMatch(/^HTTP\/1\.1 200 /);
    expect(reply).toContain('"errorCode":0');
  });

  it('a push stream outlives the time-outs: its request was whole', async () => {
    const cookie = await sessionOf('premium@orvane.test');
    const { token } = (await pushTokenFor(server, cookie)) as { token: string };
    const stream = await openPushStream(server, token, cookie);
    await stream.waitFor(() => stream.text().includes(': connected'), 'opened');
    // Waits 3000 ms, twice the request limit, so a stream wrongly counted as stalled would be gone
    // before the push is sent.
    await new Promise((r) => setTimeout(r, TIMEOUTS.requestMs * 2));
    const sent = await raw(
      server,
      'POST',
      '/dev/push',
      JSON.stringify({ email: 'premium@orvane.test', data: { action: 'hello' } }),
    );
    expect(sent.json).toMatchObject({ delivered: 1 });
    await stream.waitFor(() => messagesIn(stream.text()).length === 1, 'delivered');
    expect(stream.ended()).toBe(false);
    await stream.close();
  });
});

/** A push stream over a socket of its own, resolved once it is open. */
function rawStream(token: string, cookie: string) {
  return new Promise<net.Socket>((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let text = '';
    // The listener stays after the promise has settled. A later reject has no effect then, but
    // without a listener a socket error would be thrown as an uncaught exception.
    socket.on('error', reject);
    socket.on('data', (chunk: Buffer) => {
      // The text is collected because the marker may arrive split over two chunks.
      text += chunk.toString('latin1');
      if (text.includes(': connected')) resolve(socket);
    });
    socket.write(
      `GET /push/stream?token=${token} HTTP/1.1\r\nHost: 127.0.0.1\r\nCookie: ${cookie}\r\n\r\n`,
    );
  });
}

describe('after much push-stream traffic', () => {
  it('a stalled body still gets its 408 within the time-out and one check', async () => {
    const sessions = await Promise.all(
      Array.from({ length: 3 }, async () => {
        const cookie = await sessionOf('standard@orvane.test');
        const { token } = (await pushTokenFor(server, cookie)) as { token: string };
        return { cookie, token };
      }),
    );
    // Opened together, more than a session holds (the server ends the oldest), then dropped.
    for (let round = 0; round < 4; round += 1) {
      // Three sessions with six streams each make 18 at once, or 72 over the four rounds. A stream
      // counts as opened once its marker has arrived, even if the server ends it afterwards.
      const sockets = await Promise.all(
        sessions.flatMap(({ cookie, token }) =>
          Array.from({ length: 6 }, () => rawStream(token, cookie)),
        ),
      );
      for (const socket of sockets) socket.destroy();
    }
    const head = `${HEAD}Content-Length: ${BODY.length}\r\n\r\n`;
    // The wait is limited to 1500 + 50 + 500 = 2050 ms. If the earlier traffic delayed the checks
    // beyond that, closed would be false.
    const answers = await Promise.all(
      [0, 1, 2].map(() =>
        stalled([head, BODY.slice(0, 9)], 0, TIMEOUTS.requestMs + TIMEOUTS.checkEveryMs + 500),
      ),
    );
    for (const { reply, closed } of answers) {
      expect(closed).toBe(true);
      expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    }
  });
});
