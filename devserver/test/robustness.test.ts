/*
 * Sends malformed, oversized and randomly generated requests to a running backend and checks that
 * it answers with client errors and keeps running. The second half checks the served pages, the
 * console's list of sent messages and the contents of the log. One server is started for the whole
 * run, so messages and log entries pile up from test to test. Requests that a normal client would
 * not send go through raw or a plain socket, while apiService is used for ordinary calls that
 * prepare state or show that the server still works.
 */
import * as fc from 'fast-check';

import { apiService } from '@/api/APIService';

import { DEMO_PASSWORD } from '../src/seedData';
import {
  lastSentTo,
  logIn,
  outbox,
  raw,
  socketExchange,
  startServer,
  type TestServer,
} from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const LOGIN = '/App/api/Authinticate/login-clientapp';

describe('malformed requests', () => {
  // A row holds the case name, method, path, raw body and status. Bad values in a known operation
  // give 400; a path or method that matches no operation gives 404, as with the destination path
  // that lacks its last segment.
  it.each([
    ['a body that is not JSON', 'POST', LOGIN, '{"username":', 400],
    ['a list for a record', 'POST', LOGIN, '[1,2]', 400],
    ['a number for the user name', 'POST', LOGIN, '{"username":5,"password":null}', 400],
    ['a prototype key', 'POST', LOGIN, '{"username":"a","__proto__":{"admin":true}}', 400],
    ['a JSON null for the sign-up record', 'POST', '/App/api/userManagement/user/add', 'null', 400],
    [
      'another user type',
      'POST',
      '/App/api/userManagement/user/add',
      '{"firstName":"A","lastName":"B","phoneNumber":"+971501112233","username":"a@b.test","usertypeid":1,"password":"long-enough"}',
      400,
    ],
    [
      'a number that is not a number',
      'POST',
      '/App/api/smsotp/new',
      '{"destination":"call me"}',
      400,
    ],
    ['a missing number', 'POST', '/App/api/smsotp/new', '{}', 400],
    [
      'a code that is not a text',
      'POST',
      '/App/api/smsotp/verifyAndResetPassword',
      '{"destination":"+971501000001","code":123456}',
      400,
    ],
    [
      'a longitude that is not a number',
      'GET',
      '/App/api/ClientApp/getAppHome/east/25.2',
      undefined,
      400,
    ],
    ['a latitude beyond the pole', 'GET', '/App/api/ClientApp/getAppHome/55.2/95', undefined, 400],
    [
      'a group that is not a number',
      'GET',
      '/App/api/ClientApp/destination/searchbygroup/hotels/55.2/25.2',
      undefined,
      400,
    ],
    ['a missing latitude', 'GET', '/App/api/ClientApp/destination/1/55.2', undefined, 404],
    ['an unknown operation', 'GET', '/App/api/ClientApp/nothingHere', undefined, 404],
    ['an unknown method', 'DELETE', '/App/api/ClientApp/getUserProfile', undefined, 404],
  ])('%s gets a 4xx JSON answer', async (_case, method, path, body, status) => {
    // The body is passed as text and not as an object, so that broken JSON such as {"username":
    // can be sent as it stands.
    const answer = await raw(server, method, path, body);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    // Further fields beside error are allowed here; what matters is that a client can rely on a
    // JSON object with an error text.
    expect(answer.json).toEqual(expect.objectContaining({ error: expect.any(String) }));
  });

  it('a body of another type is refused with 415', async () => {
    const answer = await raw(server, 'POST', LOGIN, '<username>a</username>', {
      'Content-Type': 'application/xml',
    });
    expect(answer.status).toBe(415);
    expect(answer.json).toEqual({ error: 'Malformed request' });
  });

  it('an oversized body is refused with 413', async () => {
    // The server may answer before the body is all sent; a fetch client then sometimes reports
    // its own failed write instead of the answer. What any client can rely on is what the
    // server sends, so the request goes over a plain socket whose write errors are not the
    // question.
    const body = JSON.stringify({ username: 'x'.repeat(2 * 1024 * 1024), password: null });
    const { port } = new URL(server.origin);
    // The user name alone is 2 * 1024 * 1024 = 2,097,152 characters. Content-Length announces the
    // true byte count, so the request is refused for its size and not for a wrong length.
    // Connection: close asks the server to end the connection after its answer.
    const { reply: answer } = await socketExchange(
      Number(port),
      [
        `POST ${LOGIN} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n`,
        body,
      ],
      { giveUpMs: 20_000 },
    );
    // The reply is the raw text from the socket, so it starts with the status line.
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer).toContain('{"error":"The request is too large"}');
  });

  const posts = [
    LOGIN,
    '/App/api/userManagement/user/add',
    '/App/api/UserManagement/checkUsernameAndPhoneNumberUsage',
    '/App/api/Authinticate2/resetPasswordDo',
    '/App/api/smsotp/new',
    '/App/api/smsotp/verifyAndResetPassword',
  ];

  it('no JSON value posted to an open operation brings the server down', async () => {
    // With 120 runs over six paths, a path gets about 20 values. They include null, plain numbers
    // and nested lists as well as records.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...posts), fc.jsonValue(), async (path, value) => {
        // JSON.stringify makes the body valid JSON, so these runs get past the parser and test how
        // the operations handle unexpected shapes.
        const answer = await raw(server, 'POST', path, JSON.stringify(value));
        expect(answer.status).toBeLessThan(500);
        expect(answer.json).not.toBeUndefined();
      }),
      { numRuns: 120 },
    );
    // A server that answered the last run could still have been damaged by it, so an ordinary call
    // has to work afterwards.
    expect(await apiService.explore.getCategories()).toEqual([{ categories: expect.any(Array) }]);
  });

  it('no text in a path segment or a query brings the server down', async () => {
    // The same text is tried in different places: a number segment, an id, a search query, a reset
    // name, a file path and a payment path.
    const templates = [
      (s: string) => `/App/api/ClientApp/getAppHome/${s}/25.2`,
      (s: string) => `/App/api/ClientApp/destination/${s}/55.2/25.2`,
      (s: string) => `/App/api/ClientApp/destination/searchlist?searchtext=${s}`,
      (s: string) => `/App/api/Authinticate2/resetPassword/${s}`,
      (s: string) => `/Upload/Destinations/${s}/1.png`,
      (s: string) => `/payment/${s}`,
    ];
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...templates),
        fc.string({ unit: 'binary', maxLength: 40 }),
        async (template, text) => {
          // encodeURIComponent throws a URIError on half a surrogate pair, so surrogates are
          // removed first. The pattern has no u flag and thus also removes complete pairs, which
          // leaves characters up to U+FFFF. A slash in the text becomes %2F and stays inside its
          // segment.
          const path = template(encodeURIComponent(text.replace(/[\uD800-\uDFFF]/g, '')));
          const method = path.includes('resetPassword') ? 'PUT' : 'GET';
          const answer = await raw(server, method, path);
          // Any status below 500 passes, since some random texts may be valid input, for instance
          // as a search.
          expect(answer.status).toBeLessThan(500);
        },
      ),
      { numRuns: 120 },
    );
  });
});

describe('pages', () => {
  it('the chat page shows the decoded name, e-mail and number, escaped', async () => {
    const query = new URLSearchParams({
      n: 'Lina & Co <script>alert(1)</script>',
      e: 'a+b@orvane.test',
      t: '+971 50 100 0003',
    });
    // URLSearchParams writes a space as + and a real plus as %2B. Replacing + by %20 therefore
    // touches spaces only: "+971 50" becomes %2B971+50 and then %2B971%2050.
    const answer = await raw(
      server,
      'GET',
      `/static/orvane.media/chatappv3.html?${query.toString().replace(/\+/g, '%20')}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.text).toContain(
      '<span id="name">Lina &amp; Co &lt;script&gt;alert(1)&lt;/script&gt;</span>',
    );
    expect(answer.text).toContain('<span id="email">a+b@orvane.test</span>');
    expect(answer.text).toContain('<span id="phone">+971 50 100 0003</span>');
    expect(answer.text).not.toContain('<script>alert');
    // The nonce in the header must equal the one on the page's script tag, or a browser would
    // block the script. If the header is missing, nonce is undefined and the last check fails.
    const nonce = /script-src 'nonce-([^']+)'/.exec(
      String(answer.headers.get('content-security-policy')),
    )?.[1];
    expect(answer.text).toContain(`<script nonce="${nonce}">`);
  });

  it.each(['/', '/resetpassword?token=abc', '/Home/Explore'])(
    '%s serves the web app',
    async (path) => {
      const answer = await raw(server, 'GET', path);
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('web app fixture');
    },
  );

  // Were the web app sent for these paths too, a missing script or operation would look like a
  // success with an HTML body.
  it.each(['/missing.js', '/App/api/nothing', '/dev/nothing'])(
    '%s is not the web app',
    async (path) => {
      const answer = await raw(server, 'GET', path);
      expect(answer.status).toBe(404);
      expect(answer.text).not.toContain('web app fixture');
    },
  );

  it('the console lists what was sent, newest first, also as JSON', async () => {
    await apiService.notification.newOTPRequest('+971507000001');
    await apiService.auth.resetPassword('premium@orvane.test');
    // The outbox is newest first, so the reset mail, requested second, comes before the text
    // message.
    const [mail, sms] = await outbox(server);
    expect(mail).toEqual({
      kind: 'email',
      to: 'premium@orvane.test',
      text: expect.stringContaining('resetpassword?token='),
      code: expect.any(String),
      link: expect.stringContaining('/resetpassword?token='),
      at: expect.any(String),
    });
    // toEqual fails on an extra defined field, so this also shows that a text message has no link.
    expect(sms).toEqual({
      kind: 'sms',
      to: '+971507000001',
      text: expect.stringContaining(String(sms.code)),
      code: expect.stringMatching(/^\d{6}$/),
      at: expect.any(String),
    });
    // Both messages can fall in the same millisecond, so equal times are accepted.
    expect(Date.parse(mail.at)).toBeGreaterThanOrEqual(Date.parse(sms.at));

    const page = await raw(server, 'GET', '/dev');
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.text).toContain(String(sms.code));
    expect(page.text).toContain('premium@orvane.test');
    expect(page.text).toContain(DEMO_PASSWORD);
  });

  it('the server logs no password, cookie, token or code', async () => {
    await logIn('member@orvane.test');
    await apiService.auth.signUp({
      firstName: 'Log',
      lastName: 'Check',
      phoneNumber: '+971507000002',
      username: 'logcheck@orvane.test',
      usertypeid: 4,
      password: 'secret-sign-up-pass',
    });
    await apiService.auth.resetPassword('member@orvane.test');
    // The newest message to the member is the reset mail just requested, and its code is the token
    // used in the page address below.
    const token = String((await lastSentTo(server, 'member@orvane.test')).code);
    await raw(server, 'GET', `/resetpassword?token=${token}`);
    const order = String(await apiService.products.buyPass('logcheck@orvane.test', 101, 1, 0));
    await raw(server, 'GET', new URL(order).pathname);
    await raw(server, 'POST', '/App/api/Authinticate2/resetPasswordDo', '{"broken');
    const logs = server.logs();
    // The session cookie's value is not at hand here, so its name is searched for instead: a
    // logged cookie header would contain it. The order path counts as a secret as well.
    for (const secret of [
      DEMO_PASSWORD,
      'secret-sign-up-pass',
      token,
      new URL(order).pathname,
      'orvane_session',
    ]) {
      expect(logs).not.toContain(secret);
    }
  });
});
