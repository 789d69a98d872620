/*
 * Runs the four request functions over real HTTP against a local fixture server, with a fake in
 * place of the secure store. A test usually sets the server's answer or the stored cookie first,
 * then sends a request, and finally checks the result form, the request the server recorded or the
 * cookie left in the store. The server's handler, the API origin, the time-out and the stored
 * cookie are shared state, so they must be set before the call that depends on them.
 */
import type { ServerResponse } from 'node:http';

import { fake as secure } from '@test/fakes/secureStore';
import {
  neverAnswer,
  sendJson,
  unreachableOrigin,
  setupFixtureServer,
} from '@test/fixtures/fixtureServer';
import { logger } from '@/utils/logger';

import { overrideApiOrigin, overrideRequestTimeout } from './config';
import {
  apiDelete,
  apiGetJson,
  apiPost,
  apiPut,
  isDecodedBody,
  isErrorRecord,
  isFailedResponse,
  isRawResponse,
} from './http';

const server = setupFixtureServer();

const LOGIN = 'Authinticate/login-clientapp';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Gives the four functions one signature so that the tables below can vary the method. The result
 * stays unknown, as the guards under test have to tell its form.
 */
const call = (method: Method, path: string): Promise<unknown> => {
  switch (method) {
    case 'GET':
      return apiGetJson(path);
    case 'POST':
      return apiPost(path, { a: 1 });
    case 'PUT':
      return apiPut(path, { a: 1 });
    case 'DELETE':
      return apiDelete(path);
  }
};

/**
 * Takes the body as raw text, not as a value, so that a test can answer with an empty body or with
 * malformed JSON.
 */
const answer = (status: number, body: string, headers: Record<string, string> = {}) =>
  server.handle((_req, res) => {
    res.writeHead(status, headers);
    res.end(body);
  });

// Sends the head and a first piece of the body, then never finishes: only a client that leaves
// the body unread gets its result.
const answerWithEndlessBody = (status: number) =>
  server.handle((_req, res: ServerResponse) => {
    res.writeHead(status, { 'content-type': 'application/json', 'x-trace': 'kept' });
    res.write('{"never":');
  });

describe('request headers and URL', () => {
  it.each<Method>(['GET', 'POST', 'PUT', 'DELETE'])(
    '%s goes to API_URL/path with JSON headers and an empty Cookie when none is stored',
    async (method) => {
      await call(method, 'ClientApp/explore?x=1');
      const request = server.last();
      expect(request.method).toBe(method);
      expect(request.url).toBe('/App/api/ClientApp/explore?x=1');
      expect(request.headers).toMatchObject({
        accept: 'application/json',
        'content-type': 'application/json',
        cookie: '',
      });
    },
  );

  // `send` reads the store anew for each request, so the second seed must show up without any
  // reset. A cookie cached in the module would send sid=one twice.
  it('reads the stored cookie for every request, at the time it is sent', async () => {
    secure.seed({ COOKIE: 'sid=one; Path=/' });
    await apiGetJson('a');
    secure.seed({ COOKIE: 'sid=two' });
    await apiDelete('b');
    expect(server.requests.map((r) => r.headers.cookie)).toEqual(['sid=one; Path=/', 'sid=two']);
  });

  it('sends an empty Cookie when the secure store fails', async () => {
    // A failed read counts as no cookie: `storedCookie` turns the error into an empty string and
    // the request still goes out.
    secure.failNext('getItem');
    const result = await apiGetJson('a');
    expect(server.last().headers.cookie).toBe('');
    expect(result).toEqual({});
  });

  it('sends the body as JSON text, and a PUT without body sends none', async () => {
    await apiPost('p', { username: 'a@b.c', n: [1, true, null] });
    expect(JSON.parse(server.last().body)).toEqual({ username: 'a@b.c', n: [1, true, null] });
    // An undefined body leaves `init.body` unset, so the server receives no bytes at all.
    await apiPut('q');
    expect(server.last().body).toBe('');
    await apiPut('q', { x: 'y' });
    expect(server.last().body).toBe('{"x":"y"}');
  });
});

describe('result forms', () => {
  // The last column names the expected form. Status is judged before content: a GET answered 500
  // with valid JSON is still absent, because a body is decoded only after a 2xx. An empty 200 body
  // is an error record, since JSON.parse rejects empty text, but DELETE never decodes and so gives
  // a raw response.
  it.each<[Method, number, string, string]>([
    ['GET', 200, '{"id":7}', 'body'],
    ['GET', 200, '[1,2]', 'body'],
    ['GET', 200, '200', 'body'],
    ['GET', 200, '"https://pay/x"', 'body'],
    ['GET', 500, '{"id":7}', 'absent'],
    ['GET', 404, '', 'absent'],
    ['GET', 200, '<html><body>oops</body></html>', 'error'],
    ['GET', 200, '', 'error'],
    ['POST', 200, 'true', 'body'],
    ['POST', 201, '{"succeeded":true}', 'body'],
    ['POST', 400, '{"id":7}', 'failed'],
    ['POST', 500, '', 'failed'],
    ['POST', 200, '', 'error'],
    ['POST', 200, 'not json', 'error'],
    ['PUT', 200, '{"res":true}', 'body'],
    ['PUT', 404, '{"res":true}', 'absent'],
    ['PUT', 200, '', 'error'],
    ['DELETE', 200, '{"id":7}', 'raw'],
    ['DELETE', 204, '', 'raw'],
    ['DELETE', 500, '', 'absent'],
  ])('%s answered %i with %j yields %s', async (method, status, body, form) => {
    answer(status, body, { 'content-type': 'application/json' });
    const result = await call(method, 'x');
    switch (form) {
      case 'body':
        expect(result).toEqual(JSON.parse(body));
        expect(isDecodedBody(result)).toBe(true);
        break;
      case 'absent':
        expect(result).toBeUndefined();
        break;
      case 'error':
        expect(isErrorRecord(result)).toBe(true);
        // The brand is a symbol property, so it does not appear among the record's keys.
        expect(Object.keys(result as object)).toEqual(['error']);
        break;
      case 'failed':
        expect(isFailedResponse(result)).toBe(true);
        expect(result).toMatchObject({ status });
        break;
      case 'raw':
        expect(isRawResponse(result)).toBe(true);
        expect(result).toMatchObject({ status });
        break;
    }
  });

  // GET folds a missing answer into undefined, just like a refusal. PUT and DELETE keep the two
  // apart: undefined for a refusal, an error record when no answer came.
  it.each<[Method, string]>([
    ['GET', 'absent'],
    ['POST', 'error'],
    ['PUT', 'error'],
    ['DELETE', 'error'],
  ])('%s that cannot reach the backend yields %s', async (method, form) => {
    overrideApiOrigin(await unreachableOrigin());
    const result = await call(method, 'x');
    if (form === 'absent') expect(result).toBeUndefined();
    else expect(isErrorRecord(result)).toBe(true);
  });

  it.each<[Method, number, (r: unknown) => boolean]>([
    ['POST', 400, isFailedResponse],
    ['DELETE', 200, isRawResponse],
  ])('%s answered %i hands back status and headers without reading the body', async (m, s, is) => {
    // The body never ends, so code that waited for it would be held until the time-out instead of
    // returning this status.
    answerWithEndlessBody(s);
    const result = await call(m, 'x');
    expect(is(result)).toBe(true);
    expect((result as { status: number }).status).toBe(s);
    expect((result as { headers: Headers }).headers.get('x-trace')).toBe('kept');
  });

  it('treats a backend answer shaped like a failure as a body', async () => {
    // Both shapes arrive as JSON and therefore lack the brand symbol. The guards check the brand
    // before the fields, so neither shape passes for a record made by this module.
    for (const shape of [{ error: 'no' }, { kind: 'failed', status: 400, headers: {} }]) {
      server.handle((_req, res) => sendJson(res, 200, shape));
      const result = await apiPost('x', {});
      expect(result).toEqual(shape);
      expect([isErrorRecord(result), isFailedResponse(result), isDecodedBody(result)]).toEqual([
        false,
        false,
        true,
      ]);
    }
  });
});

describe('time-out', () => {
  const TIMEOUT = 200;
  // `exchange` reads the time-out when it starts, so the short value has to be in place before the
  // call. The call without an argument afterwards restores the configured one.
  beforeEach(() => overrideRequestTimeout(TIMEOUT));
  afterEach(() => overrideRequestTimeout());

  // Produces the reference result by a real failed connection, so the tests need not repeat what
  // each method returns. The origin is put back so that the next call reaches the fixture server
  // again.
  const networkFailure = async (method: Method): Promise<unknown> => {
    const origin = server.origin;
    overrideApiOrigin(await unreachableOrigin());
    const result = await call(method, 'x');
    overrideApiOrigin(origin);
    return result;
  };

  it.each<Method>(['GET', 'POST', 'PUT', 'DELETE'])(
    '%s without an answer in time yields what a network failure yields',
    async (method) => {
      const expected = await networkFailure(method);
      server.handle(neverAnswer);
      const result = await call(method, 'x');
      expect(result).toEqual(expected);
      // toEqual ignores the non-enumerable brand, so the guard is compared as well; an unbranded
      // lookalike would pass the line above.
      expect(isErrorRecord(result)).toBe(isErrorRecord(expected));
    },
  );

  // DELETE is left out because it does not read a 2xx body and would return a raw response at
  // once. For the others the abort makes decoding fail, and `timedOut` keeps that from being
  // reported as malformed JSON.
  it.each<Method>(['GET', 'POST', 'PUT'])(
    '%s whose body never ends times out too',
    async (method) => {
      const expected = await networkFailure(method);
      answerWithEndlessBody(200);
      expect(await call(method, 'x')).toEqual(expected);
    },
  );

  // Six exchanges, each ending differently: decoded body, refusal, malformed JSON, unread body,
  // time-out and no connection.
  it('always clears its timer, however the exchange ends', async () => {
    const set = jest.spyOn(globalThis, 'setTimeout');
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    try {
      answer(200, '{"a":1}');
      await apiGetJson('x');
      answer(500, '');
      await apiPost('x', {});
      answer(200, 'not json');
      await apiPut('x');
      answerWithEndlessBody(200);
      await apiDelete('x');
      server.handle(neverAnswer);
      await apiGetJson('x');
      overrideApiOrigin(await unreachableOrigin());
      await apiPost('x', {});

      // Other code may set timers too, so those of `exchange` are picked out by their 200 ms
      // delay. The spy's recorded return value is the handle that clearTimeout must later receive.
      const timers = set.mock.calls.flatMap((args, i) =>
        args[1] === TIMEOUT ? [set.mock.results[i].value] : [],
      );
      const cleared = clear.mock.calls.map((args) => args[0]);
      expect(timers).toHaveLength(6);
      for (const timer of timers) expect(cleared).toContain(timer);
    } finally {
      // Done in finally so that a failed expectation does not leave the global timer functions
      // spied on.
      set.mockRestore();
      clear.mockRestore();
    }
  });
});

describe('session cookie capture', () => {
  // The default body is the number 200, which is why the log-in test below expects 200 as its
  // decoded result, not as a status.
  const withCookies = (status: number, cookies: string[] | undefined, body: unknown = 200) =>
    server.handle((_req, res) =>
      sendJson(res, status, body, cookies ? { 'set-cookie': cookies } : {}),
    );

  it('stores the log-in answer cookie whole and sends it back with the next GET', async () => {
    const cookie = '.AspNetCore.Session=abc%3D%3D; path=/; samesite=lax; httponly';
    withCookies(200, [cookie]);
    expect(await apiPost(LOGIN, { username: 'a', password: 'b' })).toBe(200);
    expect(secure.dump().COOKIE).toBe(cookie);

    await apiGetJson('ClientApp/getUserProfile');
    expect(server.last().headers.cookie).toBe(cookie);
  });

  it('joins several set-cookie headers with ", " in the order received', async () => {
    withCookies(200, ['a=1; Path=/', 'b=2; HttpOnly', 'c=3']);
    await apiPost('userManagement/user/add', {});
    expect(secure.dump().COOKIE).toBe('a=1; Path=/, b=2; HttpOnly, c=3');
  });

  // The log-in path must match exactly, so a query string prevents capture, while "user/add"
  // counts anywhere in the path, even within "user/addition". A 401 returns before the capture
  // step, and an empty or absent header leaves the old cookie in place.
  it.each<[string, number, string[] | undefined, string]>([
    ['userManagement/user/add', 200, ['new=1'], 'new=1'],
    ['x/user/addition', 200, ['new=1'], 'new=1'],
    [LOGIN, 200, undefined, 'old=1'],
    [LOGIN, 200, [''], 'old=1'],
    [LOGIN, 401, ['new=1'], 'old=1'],
    [`${LOGIN}?again=1`, 200, ['new=1'], 'old=1'],
    ['Authinticate/login', 200, ['new=1'], 'old=1'],
    ['smsotp/verify', 200, ['new=1'], 'old=1'],
  ])('POST %s answered %i with %j leaves the cookie %s', async (path, status, cookies, kept) => {
    secure.seed({ COOKIE: 'old=1' });
    withCookies(status, cookies);
    await apiPost(path, {});
    expect(secure.dump().COOKIE).toBe(kept);
  });

  it('captures before decoding, so an unreadable log-in body still leaves the cookie', async () => {
    // The empty body fails to decode, yet `capture` runs before the notJson result is returned.
    answer(200, '', { 'set-cookie': 'sid=9' });
    expect(isErrorRecord(await apiPost(LOGIN, {}))).toBe(true);
    expect(secure.dump().COOKIE).toBe('sid=9');
  });

  it('still hands back the body when the cookie cannot be written', async () => {
    // `capture` catches the failed write and only logs it, so the caller still gets the decoded
    // body.
    secure.failNext('setItem');
    withCookies(200, ['sid=9'], { result: 'ok' });
    expect(await apiPost(LOGIN, {})).toEqual({ result: 'ok' });
    expect(secure.dump().COOKIE).toBeUndefined();
  });

  it('never captures on GET or PUT', async () => {
    // Both paths below would be captured on a POST, so only the method check keeps the store
    // empty.
    withCookies(200, ['sid=9']);
    await apiGetJson(LOGIN);
    await apiPut('userManagement/user/add', {});
    expect(secure.dump().COOKIE).toBeUndefined();
  });
});

describe('diagnostics', () => {
  it('never carry the cookie, nor the arguments inside the path', async () => {
    const warn = jest.spyOn(logger, 'warn');
    const info = jest.spyOn(logger, 'info');
    secure.seed({ COOKIE: 'sid=secret-session' });
    // The calls cover a refusal and a failed connection. `endpoint` keeps two segments:
    // "ProductAllocation/setAccessCode/7/ACCESS123" is logged as
    // "ProductAllocation/setAccessCode".
    answer(500, 'boom');
    await apiGetJson('ClientApp/destination/searchlist?searchtext=private%20words');
    await apiPost('ProductAllocation/setAccessCode/7/ACCESS123', {});
    overrideApiOrigin(await unreachableOrigin());
    await apiPut('Authinticate2/resetPassword/member%40mail.test');

    const logged = JSON.stringify([...warn.mock.calls, ...info.mock.calls]);
    // Without this check the loop below would also pass if nothing had been logged.
    expect(warn).toHaveBeenCalled();
    // The two halves of the e-mail are searched for separately because the path carries its @ as
    // %40.
    for (const secret of ['secret-session', 'private', 'ACCESS123', 'member', 'mail.test']) {
      expect(logged).not.toContain(secret);
    }
    warn.mockRestore();
    info.mockRestore();
  });
});
