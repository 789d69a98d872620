/*
 * Sends hand-made HTTP requests to a started test server and checks what it refuses, such as posts
 * from other sites, wrong hosts, malformed or oversized requests and too many attempts, and that
 * ordinary calls keep working. Requests go out through send() where headers matter, through
 * exchange() where the raw bytes matter, and through apiService where the app's own call is
 * wanted. All tests share one server with its accounts, outbox and clock, so what one test changes
 * stays for the next. The limit tests must therefore run last: they count a code sent earlier and
 * move the clock forward.
 */
import http from 'node:http';
import net from 'node:net';

import { apiService } from '@/api/APIService';
import { encryptPassword } from '@/api/encryptPassword';

import { DEMO_PASSWORD } from '../src/seedData';
import { lastSentTo, logIn, outbox, profileOf, startServer, type TestServer } from './helpers';

let server: TestServer;
let port: number;
beforeAll(async () => {
  server = await startServer();
  port = Number(new URL(server.origin).port);
});
afterAll(() => server.close());

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: unknown;
}

/** A request with every header under the test's control, Host and Origin included. */
function send(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Answer> {
  // A refusal such as 403 resolves like any other answer; only a failed connection rejects.
  return new Promise((resolve, reject) => {
    // agent: false gives each request a connection of its own instead of one from a shared pool.
    const req = http.request(
      { host: '127.0.0.1', port, method, path, headers, agent: false },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            // Pages are HTML and don't parse; json stays undefined and the caller reads text
            // instead.
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const JSON_TYPE = { 'Content-Type': 'application/json' };
const API = '/App/api';

/** Logs in the way a native client does and returns its session cookie. */
async function sessionOf(email: string): Promise<string> {
  const answer = await send(
    'POST',
    `${API}/Authinticate/login-clientapp`,
    JSON_TYPE,
    JSON.stringify({ username: email, password: encryptPassword(DEMO_PASSWORD) }),
  );
  expect(answer.status).toBe(200);
  // Keeps only the name=value pair of the first cookie, since attributes such as Path don't belong
  // in a Cookie request header.
  const cookie = String(answer.headers['set-cookie']?.[0] ?? '').split(';')[0];
  expect(cookie).toMatch(/^orvane_session=/);
  return cookie;
}

/**
 * Expects a 200, so calling it also proves that the session is still valid.
 */
async function profileWith(cookie: string): Promise<{ mobileNo: string; id: number }> {
  const answer = await send('GET', `${API}/ClientApp/getUserProfile`, { Cookie: cookie });
  expect(answer.status).toBe(200);
  return answer.json as { mobileNo: string; id: number };
}

/** Reads a raw HTTP exchange until the server closes the socket (or a short while passes). */
function exchange(text: string): Promise<{ reply: string; closed: boolean }> {
  // closed tells whether the connection ended within 1.5 seconds; one that the server keeps open
  // ends through the timer with closed: false and whatever had arrived by then.
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let reply = '';
    const timer = setTimeout(() => {
      // Destroying the socket also fires its close event later, but by then the promise is settled
      // and the second resolve has no effect.
      socket.destroy();
      resolve({ reply, closed: false });
    }, 1500);
    // latin1 maps each byte to one character, so chunk boundaries can't spoil the text.
    socket.on('data', (chunk: Buffer) => (reply += chunk.toString('latin1')));
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ reply, closed: true });
    });
    // A socket error without a listener would be thrown as an uncaught exception. The close event
    // follows an error, so the promise still resolves.
    socket.on('error', () => undefined);
    socket.write(text);
  });
}

describe('forged cross-site requests', () => {
  // What a browser sends from a page on another port of the same machine: ports count for the
  // origin but not for the site, hence "same-site" with a foreign Origin.
  const otherSite = { Origin: 'http://127.0.0.1:1', 'Sec-Fetch-Site': 'same-site' };

  // Each row sends just one of the two headers, which shows that either is enough for a refusal.
  it.each([
    ['an Origin of another port', { Origin: 'http://127.0.0.1:1' }],
    ['an opaque Origin', { Origin: 'null' }],
    ['a Sec-Fetch-Site of another site', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a Sec-Fetch-Site of the same site only', { 'Sec-Fetch-Site': 'same-site' }],
  ])('a number change with %s is refused and changes nothing', async (_case, headers) => {
    const cookie = await sessionOf('nophoto@orvane.test');
    const before = await profileWith(cookie);
    const answer = await send(
      'POST',
      `${API}/ClientApp/updateContactNumber/%2B971509990001`,
      { ...JSON_TYPE, Cookie: cookie, ...headers },
      '{}',
    );
    expect(answer.status).toBe(403);
    expect(answer.json).toEqual({ error: 'Cross-site request refused' });
    // Read again without the forged headers, because a 403 alone wouldn't prove that the number
    // stayed as it was.
    expect((await profileWith(cookie)).mobileNo).toBe(before.mobileNo);
  });

  it.each([
    `${API}/ClientApp/selfCheckOut?lon=55.2&lat=25.2`,
    `${API}/ProductAllocation/setAccessCode/1/ABCDEFGH`,
    `${API}/Authinticate/changePassword`,
    '/dev/scan',
  ])('%s refuses another site before it reads anything', async (path) => {
    const cookie = await sessionOf('premium@orvane.test');
    // The password change is a PUT; the other routes in the table are POSTs.
    const method = path.includes('changePassword') ? 'PUT' : 'POST';
    const answer = await send(method, path, { ...JSON_TYPE, Cookie: cookie, ...otherSite }, '{}');
    expect(answer.status).toBe(403);
  });

  it('log-out and the purchase operations, although GETs, are refused from another site', async () => {
    const cookie = await sessionOf('member@orvane.test');
    for (const path of [
      `${API}/Authinticate/logoutv2`,
      `${API}/Authinticate/logout`,
      `${API}/sales/BuyPass/member%40orvane.test/101/1/0`,
      `${API}/sales/BuyMembership/member%40orvane.test/STANDARD/Annual/1/0/`,
    ]) {
      const answer = await send('GET', path, { Cookie: cookie, ...otherSite });
      // The path is compared along with the status so that a failure inside the loop names the
      // route.
      expect([path, answer.status]).toEqual([path, 403]);
    }
    // Still signed in.
    await profileWith(cookie);
  });

  it('a body of a type a form can send, or a body without a type, is refused', async () => {
    const cookie = await sessionOf('member@orvane.test');
    // The first three are the types a browser sends to another site without a CORS preflight. The
    // session is valid and no site header is sent, so the 415 comes from the body's type alone.
    for (const [type, body] of [
      ['text/plain', '{}'],
      ['application/x-www-form-urlencoded', 'a=1'],
      ['multipart/form-data; boundary=x', '--x--'],
      [undefined, '{}'],
    ] as const) {
      const headers: Record<string, string> = { Cookie: cookie };
      // For the undefined row the header is left out altogether, which sends a body with no
      // declared type.
      if (type) headers['Content-Type'] = type;
      const answer = await send(
        'POST',
        `${API}/ProductAllocation/setAccessCode/1/ABCDEFGH`,
        headers,
        body,
      );
      expect([type, answer.status]).toEqual([type, 415]);
    }
  });

  it('the console forms refuse another site', async () => {
    const answer = await send(
      'POST',
      '/dev/push',
      { ...JSON_TYPE, ...otherSite },
      JSON.stringify({ email: 'member@orvane.test', data: { action: 'checkOut' } }),
    );
    expect(answer.status).toBe(403);
  });

  it('native clients (neither header) and the app on its own origin keep working', async () => {
    const cookie = await sessionOf('standard@orvane.test');
    const native = await send(
      'POST',
      `${API}/ClientApp/updateContactNumber/%2B971509990002`,
      { ...JSON_TYPE, Cookie: cookie },
      '{}',
    );
    expect(native.status).toBe(200);
    const browser = await send(
      'POST',
      `${API}/ClientApp/updateContactNumber/%2B971509990003`,
      { ...JSON_TYPE, Cookie: cookie, Origin: server.origin, 'Sec-Fetch-Site': 'same-origin' },
      '{}',
    );
    expect(browser.status).toBe(200);
    expect((browser.json as { mobileNo: string }).mobileNo).toBe('+971509990003');
    const localhost = await send('GET', `${API}/sales/BuyPass/standard%40orvane.test/101/1/0`, {
      Cookie: cookie,
      Origin: `http://localhost:${port}`,
      'Sec-Fetch-Site': 'same-origin',
    });
    expect(localhost.status).toBe(200);
    // With no body there is no type to demand. Only the 415 is ruled out, since an empty access
    // code may be turned down for other reasons.
    const bodiless = await send('POST', `${API}/ProductAllocation/setAccessCode/1/`, {
      Cookie: cookie,
    });
    expect(bodiless.status).not.toBe(415);
  });

  it("the payment page's Pay button, a form on the same origin, still pays", async () => {
    expect(await logIn('member@orvane.test')).toBe(200);
    const order = new URL(
      String(await apiService.products.buyPass('member@orvane.test', 101, 1, 0)),
    );
    // Under no-referrer a browser would post the form with "Origin: null".
    const page = await send('GET', order.pathname);
    expect(page.headers['referrer-policy']).toBe('same-origin');
    // No cookie goes along; the order is identified by its path.
    const pay = await send(
      'POST',
      `${order.pathname}/pay`,
      {
        'Content-Type': 'application/x-www-form-urlencoded',
        Origin: server.origin,
        'Sec-Fetch-Site': 'same-origin',
      },
      '',
    );
    expect(pay.status).toBe(200);
    expect(pay.text).toContain('Payment received');
    const forged = await send('POST', `${order.pathname}/pay`, otherSite, '');
    expect(forged.status).toBe(403);
  });
});

describe('an unconfirmed number blocks nobody', () => {
  it('sign-up by its owner takes over a number that another member set without a code', async () => {
    // This session lives in a cookie that only send() uses, so the sign-up through apiService
    // below doesn't disturb it.
    const squatter = await sessionOf('member@orvane.test');
    const claim = await send(
      'POST',
      `${API}/ClientApp/updateContactNumber/%2B971509990010`,
      { ...JSON_TYPE, Cookie: squatter },
      '{}',
    );
    expect(claim.status).toBe(200);

    // Error code 0 means the number is free to register, although the other member's profile holds
    // it at this moment.
    expect(
      await apiService.auth.avalabilityuserName({
        email: 'owner10@orvane.test',
        phoneNumber: '+971509990010',
      }),
    ).toEqual({ errorCode: 0, errorText: '' });
    const signUp = await apiService.auth.signUp({
      firstName: 'Real',
      lastName: 'Owner',
      phoneNumber: '+971509990010',
      username: 'owner10@orvane.test',
      usertypeid: 4,
      password: 'owner-password-10',
    });
    expect(signUp).toEqual({ succeeded: true, id: expect.any(Number) });
    // Signing up moves the number but doesn't confirm it; that takes a code, as the next test
    // shows.
    expect((await apiService.profile.getUserProfile()) as object).toEqual(
      expect.objectContaining({ mobileNo: '+971509990010', mobileNoConfirmed: false }),
    );
    // The claim without a code is gone, not shared.
    expect(await profileWith(squatter)).toEqual(
      expect.objectContaining({ mobileNo: '', mobileNoConfirmed: false }),
    );
  });

  it('confirmation by code takes the number over from an unconfirmed claim', async () => {
    const squatter = await sessionOf('standard@orvane.test');
    await send(
      'POST',
      `${API}/ClientApp/updateContactNumber/%2B971509990011`,
      { ...JSON_TYPE, Cookie: squatter },
      '{}',
    );
    // The owner: an account whose own number is unconfirmed.
    const owner = await profileOf('unconfirmed@orvane.test');
    // This is the one code that the hourly send limit at the end of the file counts as already
    // used.
    expect(await apiService.notification.newOTPRequest('+971509990011')).toEqual({
      succeeded: true,
    });
    // The code is read from the server's record of what it sent to this number.
    const code = String((await lastSentTo(server, '+971509990011')).code);
    expect(await apiService.notification.verifyOTP('+971509990011', code)).toEqual({
      statuscode: 200,
      mobileNo: '+971509990011',
    });
    // The id is the same as before, so the number moved to the existing account and no new one was
    // made.
    expect(await apiService.profile.getUserProfile()).toEqual(
      expect.objectContaining({ id: owner.id, mobileNo: '+971509990011', mobileNoConfirmed: true }),
    );
    expect((await profileWith(squatter)).mobileNo).toBe('');
  });

  // The counterpart of the two takeovers above: once a number is confirmed, neither a number
  // change (409) nor a sign-up can claim it.
  it('a confirmed number still belongs to its owner alone', async () => {
    const other = await sessionOf('nophoto@orvane.test');
    const taken = await send(
      'POST',
      `${API}/ClientApp/updateContactNumber/%2B971501000001`,
      { ...JSON_TYPE, Cookie: other },
      '{}',
    );
    expect(taken.status).toBe(409);
    expect(
      await apiService.auth.signUp({
        firstName: 'Not',
        lastName: 'Owner',
        phoneNumber: '+971501000001',
        username: 'notowner@orvane.test',
        usertypeid: 4,
        password: 'not-the-owner-1',
      }),
    ).toEqual({ succeeded: false, errors: ['This mobile number is already registered.'] });
  });
});

describe('the console and its JSON answer only on their own host', () => {
  // The rows cover a foreign name without a port, the same name with the right port, another
  // loopback address, and the right name with a wrong port.
  it.each([
    ['/dev', 'rebound.test'],
    ['/dev/outbox.json', 'rebound.test:PORT'],
    ['/dev/visits.json', '127.0.0.2:PORT'],
    ['/dev/outbox.json', 'localhost:1'],
  ])('%s for Host %s is refused', async (path, host) => {
    // The table is built before the server has a port, so PORT is filled in here.
    const answer = await send('GET', path, { Host: host.replace('PORT', String(port)) });
    expect(answer.status).toBe(421);
    // The refusal itself must not give away any of the account addresses that the console lists.
    expect(answer.text).not.toContain('orvane.test');
  });

  it('127.0.0.1 and localhost on the listening port are served', async () => {
    // Host names are case-insensitive, so the upper-case form has to be accepted too.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `LOCALHOST:${port}`]) {
      expect((await send('GET', '/dev/outbox.json', { Host: host })).status).toBe(200);
    }
  });

  it('the API itself answers for any host (an emulator reaches it as 10.0.2.2)', async () => {
    const answer = await send('GET', `${API}/ClientApp/explore`, { Host: `10.0.2.2:${port}` });
    expect(answer.status).toBe(200);
  });
});

describe('account discovery', () => {
  it('a reset request answers registered and unknown addresses alike', async () => {
    const known = await apiService.auth.resetPassword('premium@orvane.test');
    const unknown = await apiService.auth.resetPassword('nobody-here@orvane.test');
    expect(unknown).toEqual(known);
    expect(known).toEqual({ res: true, msg: '' });
    // The two answers are equal, so the outbox is the place where the difference shows: nothing
    // was sent to the unknown address.
    expect((await outbox(server)).some((m) => m.to === 'nobody-here@orvane.test')).toBe(false);
  });
});

describe('parser errors get the backend own answer', () => {
  it('a malformed percent-escape', async () => {
    // The last escape, "%A", has one hex digit instead of two, so the path can't be decoded.
    const answer = await send('GET', `${API}/Authinticate2/resetPassword/%E0%A4%A`);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: 'Malformed request' });
    // The error answer has to carry the protective headers as well, not just the JSON body.
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
  });

  it('a long e-mail address in a path is served; an over-long segment gets our answer', async () => {
    const long = `${'a'.repeat(140)}@orvane.test`;
    const served = await send('PUT', `${API}/Authinticate2/resetPassword/${long}`, JSON_TYPE);
    expect(served.json).toEqual({ res: true, msg: '' });
    const tooLong = await send('PUT', `${API}/Authinticate2/resetPassword/${'a'.repeat(400)}`);
    expect(tooLong.status).toBe(400);
    expect(tooLong.json).toEqual({ error: 'Malformed request' });
    expect(tooLong.headers['x-content-type-options']).toBe('nosniff');
  });

  it('a request head over 16 KB gets a 431 and the connection is closed', async () => {
    // The filler alone is 17 × 1024 = 17,408 bytes, which is more than the 16,384 allowed for the
    // whole head.
    const big = `GET /App/api/ClientApp/explore HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Filler: ${'a'.repeat(17 * 1024)}\r\n\r\n`;
    const next = 'GET /App/api/ClientApp/explore HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
    // Both requests go out in one write. If the server read on after its refusal, the second would
    // bring another status line.
    const { reply, closed } = await exchange(big + next);
    expect(closed).toBe(true);
    // With the m flag the pattern finds a status line at the start of any line, so a single match
    // means a single answer.
    expect(reply.match(/^HTTP\/1\.1 \d+/gm)).toEqual(['HTTP/1.1 431']);
    expect(reply).toMatch(/^Connection: close\r$/im);
    expect(reply).toMatch(/^X-Content-Type-Options: nosniff\r$/im);
    expect(reply.endsWith('{"error":"The request head is too large"}')).toBe(true);
  });
});

describe('page templates', () => {
  // Each name looks like a template placeholder. Filling the page in a second pass over text
  // already inserted would replace it with a real value.
  it.each(['{{nonce}}', '{{password}}', '{{{rows}}}'])(
    'a first name %s shows as typed in the console',
    async (firstName) => {
      // Length and third character give each row its own address: "{{nonce}}" has 9 characters and
      // "n" is 110, which makes tpl9110. The phone number below ends in 2000 plus the length, here
      // 2009.
      const email = `tpl${firstName.length}${firstName.charCodeAt(2)}@orvane.test`;
      expect(
        await apiService.auth.signUp({
          firstName,
          lastName: 'Braces',
          phoneNumber: `+97150999${String(2000 + firstName.length).slice(-4)}`,
          username: email,
          usertypeid: 4,
          password: 'braces-password',
        }),
      ).toEqual({ succeeded: true, id: expect.any(Number) });
      const page = await send('GET', '/dev');
      expect(page.text).toContain(`Welcome to Orvane, ${firstName}.`);
      // The nonce is taken from the header of this same answer, so the check below looks for the
      // very value that a replaced placeholder would show.
      const nonce = /'nonce-([^']+)'/.exec(String(page.headers['content-security-policy']))?.[1];
      expect(nonce).toBeTruthy();
      expect(page.text).not.toContain(`Welcome to Orvane, ${String(nonce)}`);
      expect(page.text).not.toContain(`Welcome to Orvane, ${DEMO_PASSWORD}`);
    },
  );
});

describe('the web app page', () => {
  it.each(['/', '/resetpassword?token=abc'])('%s sends the security headers', async (path) => {
    const answer = await send('GET', path);
    expect(answer.status).toBe(200);
    const csp = String(answer.headers['content-security-policy']);
    // frame-ancestors 'self' and the X-Frame-Options value SAMEORIGIN state the same rule;
    // browsers that don't know the first follow the second.
    expect(csp).toContain("frame-ancestors 'self'");
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("frame-src 'self'");
    expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
  });
});

// Last: they use up this client's allowances, and move the server's clock past them.
describe('limits per client address', () => {
  it('one-time code sends: 24 an hour, whatever the numbers', async () => {
    let sent = 0;
    let refused: Answer | undefined;
    // Stops at the first refusal; 40 is only a ceiling that keeps the loop finite if no limit
    // applies.
    for (let i = 0; i < 40 && !refused; i += 1) {
      // Each code goes to a different number, from +971508880000 upwards, so it is the client's
      // address that reaches the limit and not a single number.
      const answer = await send(
        'POST',
        `${API}/smsotp/new`,
        JSON_TYPE,
        JSON.stringify({ destination: `+97150888${String(i).padStart(4, '0')}` }),
      );
      if (answer.status === 200) sent += 1;
      else refused = answer;
    }
    // Earlier tests of this file sent one code.
    expect(sent).toBe(23);
    expect(refused?.status).toBe(429);
    expect(refused?.json).toEqual({
      error: 'Too many requests from this address. Please try again in 60 minutes.',
    });
    // One second past the hour, so that the window has surely ended; the number used next is
    // outside the range of the loop.
    await server.advance(60 * 60 * 1000 + 1000);
    expect(await apiService.notification.newOTPRequest('+971508880100')).toEqual({
      succeeded: true,
    });
  });

  it('failed log-ins: 30 in 15 minutes, over any accounts; then even a right one waits', async () => {
    const wrong = encryptPassword('not-the-password');
    // The 32 log-ins run at once and may be answered in any order, so the statuses are counted and
    // not compared by position.
    const answers = await Promise.all(
      Array.from({ length: 32 }, (_, i) =>
        send(
          'POST',
          `${API}/Authinticate/login-clientapp`,
          JSON_TYPE,
          JSON.stringify({ username: `guess${i}@orvane.test`, password: wrong }),
        ),
      ),
    );
    // A wrong password is answered with status 200 as well, so only the 429s show the limit.
    expect(answers.filter((a) => a.status === 200)).toHaveLength(30);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(2);
    // The password is right this time; the refusal follows from the address, and it lifts once 15
    // minutes have passed.
    expect(await logIn('premium@orvane.test')).not.toBe(200);
    await server.advance(15 * 60 * 1000 + 1000);
    expect(await logIn('premium@orvane.test')).toBe(200);
  });

  it('reset requests: 10 an hour, registered or not', async () => {
    // Earlier tests made reset requests too, and these would otherwise count towards the ten.
    await server.advance(60 * 60 * 1000 + 1000);
    const statuses: number[] = [];
    for (let i = 0; i < 11; i += 1) {
      // Even turns use a registered address and odd turns unknown ones, all counted together; the
      // eleventh, with i = 10, is refused although its address is registered.
      const email = i % 2 === 0 ? 'member@orvane.test' : `unknown${i}@orvane.test`;
      statuses.push((await send('PUT', `${API}/Authinticate2/resetPassword/${email}`)).status);
    }
    expect(statuses).toEqual([...Array<number>(10).fill(200), 429]);
  });
});
