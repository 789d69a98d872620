/*
 * Exercises the typed backend against a fixture server: a test scripts the reply, calls an
 * operation and compares the resulting Outcome. The first group covers exchanges that fail or
 * bring a body that cannot be used, the second sets the typed requests beside those of the untyped
 * service, and the third sends JSON with good and bad fields through the decoders. The server is
 * shared, so a reply has to be installed before the call that should meet it. A changed timeout
 * would likewise carry over, which is why the first group resets it after its tests.
 */
import {
  neverAnswer,
  sendJson,
  setupFixtureServer,
  unreachableOrigin,
} from '@test/fixtures/fixtureServer';

import { apiService } from './APIService';
import { backend } from './backend';
import { overrideApiOrigin, overrideRequestTimeout } from './config';
import type { Outcome } from './outcome';

/**
 * Shared by all the groups: `handle` sets the reply for the calls that follow, and `requests`
 * lists what arrived, newest last.
 */
const server = setupFixtureServer();

/**
 * Sends the body exactly as written, so a case can serve empty text, broken JSON or keys that an
 * object literal could not carry. The type stays JSON unless given, so the empty 403 is announced
 * as JSON with nothing to parse.
 */
const answerRaw = (status: number, body: string, type = 'application/json') =>
  server.handle((_req, res) => {
    res.writeHead(status, { 'content-type': type });
    res.end(body);
  });
/**
 * The arguments are fixed because the cases using it vary only the answer.
 */
const signUp = () =>
  backend.auth.signUp({
    firstName: 'a',
    lastName: 'b',
    phoneNumber: '1',
    username: 'c',
    usertypeid: 4,
    password: 'p',
  });
/**
 * The status is fixed at 200, so a failure in a case that uses this comes from the shape of the
 * body and not from the status.
 */
const answerJson = (body: unknown) => server.handle((_req, res) => sendJson(res, 200, body));

describe('problems', () => {
  // Without an argument the override is dropped. The limits set below, 200 and 60,000, would
  // otherwise still apply to later tests.
  afterEach(() => overrideRequestTimeout());

  type Setup = () => Promise<void> | void;
  // Rows with no response at all expect no status; the others expect the one that was sent. All go
  // through `getUserProfile`, whose decoder wants a record, which is why the well-formed list `[1,
  // 2]` still ends as `badData`. The 500 row carries a readable record to show that the status
  // decides before the body is looked at.
  const cases: [string, Setup, Outcome<unknown>][] = [
    [
      'no server',
      async () => overrideApiOrigin(await unreachableOrigin()),
      { ok: false, problem: 'offline' },
    ],
    [
      'no answer in time',
      () => {
        // Set before the call so that the request runs under it; the short limit lets the case end
        // soon.
        overrideRequestTimeout(200);
        server.handle(neverAnswer);
      },
      { ok: false, problem: 'timeout' },
    ],
    [
      '401',
      () => answerRaw(401, '{"error":"login"}'),
      { ok: false, problem: 'unauthorised', status: 401 },
    ],
    ['403', () => answerRaw(403, ''), { ok: false, problem: 'refused', status: 403 }],
    [
      '404',
      () => answerRaw(404, 'missing', 'text/plain'),
      { ok: false, problem: 'refused', status: 404 },
    ],
    ['500', () => answerRaw(500, '{"id":7}'), { ok: false, problem: 'server', status: 500 }],
    ['503', () => answerRaw(503, ''), { ok: false, problem: 'server', status: 503 }],
    [
      '2xx HTML',
      () => answerRaw(200, '<html><body>maintenance</body></html>', 'text/html'),
      { ok: false, problem: 'badData', status: 200 },
    ],
    ['2xx empty', () => answerRaw(204, ''), { ok: false, problem: 'badData', status: 204 }],
    ['2xx wrong shape', () => answerJson([1, 2]), { ok: false, problem: 'badData', status: 200 }],
  ];

  it.each(cases)('%s', async (_name, setup, expected) => {
    // Finding an unreachable origin is asynchronous, and the override must be in place before the
    // request goes out.
    await setup();
    expect(await backend.profile.getUserProfile()).toEqual(expected);
  });

  // 400 falls under the same problem as 403 and 404, so the status is what a caller has left to
  // tell a taken number from another refusal. The message in the body is not passed on, because
  // this operation is built without `withReason`.
  it('a POST refusal keeps its status: the number taken by another member', async () => {
    answerRaw(400, '{"message":"taken"}');
    expect(await backend.profile.updateNumberRequest('+971501234567')).toEqual({
      ok: false,
      problem: 'refused',
      status: 400,
    });
  });

  describe('the backend’s reason for refusing a password change', () => {
    // `updatePassword` is the operation built with `withReason`, so its refusals can carry the
    // text.
    const change = () => backend.auth.updatePassword({ Old: 'a', New: 'b', NewConfirm: 'b' });

    // The last column is the reason to expect. It may come from either of two fields, must be text
    // and is trimmed: "  Too weak. " becomes "Too weak.". A body that yields none still gives an
    // ordinary refusal.
    it.each<[string, () => void, string | undefined]>([
      [
        'under "error"',
        () => answerRaw(400, '{"error":"The current password is wrong."}'),
        'The current password is wrong.',
      ],
      [
        'under "errorText", trimmed',
        () => answerRaw(409, '{"errorText":"  Too weak. "}'),
        'Too weak.',
      ],
      ['none in an empty record', () => answerRaw(400, '{}'), undefined],
      ['none in a reason that is no text', () => answerRaw(400, '{"error":{"code":3}}'), undefined],
      ['none in a body that is no JSON', () => answerRaw(400, 'nope', 'text/plain'), undefined],
      ['none in a list', () => answerRaw(400, '["wrong"]'), undefined],
    ])('%s', async (_case, setup, reason) => {
      setup();
      const outcome = await change();
      // The status is left open because the rows use both 400 and 409. Spreading null adds no key,
      // so for the rows without a reason the expected object has none, and any text that came back
      // would fail the comparison.
      expect(outcome).toEqual({
        ok: false,
        problem: 'refused',
        status: expect.any(Number),
        ...(reason === undefined ? null : { reason }),
      });
    });

    it('is read from the start of a body that never ends, without waiting for the rest', async () => {
      // There is no `res.end()`: the head and about 20,000 characters are written, then the
      // response stays open.
      server.handle((_req, res) => {
        res.writeHead(400, { 'content-type': 'application/json' });
        // Neither the string nor the object is closed, so no part of this text parses as JSON,
        // wherever the reading stops.
        res.write(`{"error":"x${' '.repeat(20_000)}`);
      });
      // Waiting for the rest would outlast the test itself.
      overrideRequestTimeout(60_000);
      // Cut off, the start reads as no JSON at all: no reason.
      expect(await change()).toEqual({ ok: false, problem: 'refused', status: 400 });
    });

    it('is left unread for operations that show none', async () => {
      // The same field gives a reason for a password change, so its absence here comes from the
      // operation and not from the body.
      answerRaw(400, '{"error":"taken"}');
      // Looks for the key itself; `toEqual` would overlook a `reason` that is present but
      // undefined.
      expect(await backend.profile.updateNumberRequest('+971501234567')).not.toHaveProperty(
        'reason',
      );
    });
  });

  it('an answer nobody reads is fine for any 2xx, JSON or not, and still fails on the rest', async () => {
    // `as const` keeps each pair a tuple. Without it both elements would be typed as number or
    // string, and `answerRaw` would not accept them.
    for (const [status, body] of [
      [200, ''],
      [200, '<html></html>'],
      [201, '{"x":1}'],
    ] as const) {
      answerRaw(status, body);
      expect(await backend.explore.selfCheckout(55.27, 25.2)).toEqual({
        ok: true,
        data: undefined,
      });
    }
    // Leaving the body unread does not skip the status: 500 is still reported as a server problem,
    // here through a second operation of the unread kind.
    answerRaw(500, '');
    expect(await backend.notification.newOTPRequest('+97150')).toEqual({
      ok: false,
      problem: 'server',
      status: 500,
    });
  });
});

describe('requests', () => {
  it('are the very ones the untyped service sends', async () => {
    // Each pair holds the untyped call first and the typed one second, with equal arguments. These
    // include a plus, a space, a slash and fractions, where two ways of writing a request could
    // differ.
    const calls: [() => Promise<unknown>, () => Promise<unknown>][] = [
      [
        () =>
          apiService.products.buyMembership(
            'a+b@mail.test',
            'FAM 1',
            'Monthly',
            2,
            1,
            'p@mail.test',
          ),
        () =>
          backend.products.buyMembership('a+b@mail.test', 'FAM 1', 'Monthly', 2, 1, 'p@mail.test'),
      ],
      [
        () => apiService.auth.updatePassword({ Old: 'o', New: 'n', NewConfirm: 'n' }),
        () => backend.auth.updatePassword({ Old: 'o', New: 'n', NewConfirm: 'n' }),
      ],
      [() => apiService.auth.resetPassword('a/b@c'), () => backend.auth.resetPassword('a/b@c')],
      [
        () => apiService.explore.selfCheckout(55.27, 25.2),
        () => backend.explore.selfCheckout(55.27, 25.2),
      ],
    ];
    // The results are ignored, since only what reached the server counts, though a rejected call
    // would still fail the test.
    for (const [untyped, typed] of calls) {
      await untyped();
      await typed();
      // Relies on the calls running one after the other, each sending one request. Run in
      // parallel, `a` and `b` could swap or belong to different pairs.
      const [a, b] = server.requests.slice(-2);
      // Picks out the three parts that must agree; anything else recorded about a request stays
      // out of the comparison.
      expect({ method: b.method, url: b.url, body: b.body }).toEqual({
        method: a.method,
        url: a.url,
        body: a.body,
      });
    }
  });
});

describe('answers', () => {
  // `unknown` lets operations with different answer types share one table.
  type Call = () => Promise<Outcome<unknown>>;
  // The status is always 200 here because `answerJson` sends nothing else.
  const badData = { ok: false, problem: 'badData', status: 200 };

  // Only the number 200 or a record can be read as a log-in answer. The text "200", the number
  // 201, a list and null match neither branch and fail, while a record without a usable `result`
  // is still a refusal, just without details.
  const logIn: Call = () => backend.auth.logIn({ username: 'a@b.c', password: 'x' });
  // The id "42" is dropped because text is not converted to a number, whereas `tier` is unknown to
  // the decoder and stays. A null `accountMemberId` is an allowed value, and a `mobileNoConfirmed`
  // of 0 stays 0 instead of becoming false.
  const profile: Call = () => backend.profile.getUserProfile();

  // Columns are the name, the call, the body served and the whole Outcome. In the venue list, 3
  // and null are no records and vanish, but `{ id: 'x', name: 5 }` is one: it loses both mistyped
  // fields and remains as `{}`. A list field that is no list, such as `property: 'none'`,
  // disappears without failing the record around it.
  const cases: [string, Call, unknown, unknown][] = [
    ['logIn 200', logIn, 200, { ok: true, data: { accepted: true } }],
    [
      'logIn refusal',
      logIn,
      { result: { errorCode: 2, errorText: 'Locked' } },
      { ok: true, data: { accepted: false, errorCode: 2, errorText: 'Locked' } },
    ],
    [
      'logIn refusal with mistyped fields',
      logIn,
      { result: { errorCode: '1', errorText: 7 } },
      { ok: true, data: { accepted: false } },
    ],
    [
      'logIn record without result',
      logIn,
      { result: 'no' },
      { ok: true, data: { accepted: false } },
    ],
    ['logIn text "200"', logIn, '200', badData],
    ['logIn 201', logIn, 201, badData],
    ['logIn list', logIn, [], badData],
    ['logIn null', logIn, null, badData],

    [
      'profile keeps a missing flag missing and drops a mistyped id',
      profile,
      { id: '42', firstName: 'Lina', hasProfileImage: true, accountMemberId: null, tier: { a: 1 } },
      {
        ok: true,
        data: { firstName: 'Lina', hasProfileImage: true, accountMemberId: null, tier: { a: 1 } },
      },
    ],
    [
      'profile takes 0/1 for the number flag',
      profile,
      { id: 42, mobileNoConfirmed: 0, accountMemberId: 'OR-1', hasProfileImage: 'yes' },
      { ok: true, data: { id: 42, mobileNoConfirmed: 0, accountMemberId: 'OR-1' } },
    ],
    ['profile as a list', profile, [{ id: 42 }], badData],
    ['profile as a text', profile, 'x', badData],

    [
      'signUp without a boolean',
      signUp,
      { succeeded: 'true' },
      { ok: true, data: { succeeded: false, errors: [] } },
    ],
    [
      'signUp refused with its reasons, of which only texts count',
      signUp,
      { succeeded: false, errors: ['The password must have at least 8 characters.', 3, ''] },
      {
        ok: true,
        data: { succeeded: false, errors: ['The password must have at least 8 characters.'] },
      },
    ],
    [
      'availability',
      () => backend.auth.avalabilityuserName({ email: 'a', phoneNumber: '1' }),
      { errorCode: 1, errorText: 'Taken', other: 3 },
      { ok: true, data: { errorCode: 1, errorText: 'Taken' } },
    ],
    [
      'resetPassword with a mistyped flag',
      () => backend.auth.resetPassword('a@b.c'),
      { res: 'true', msg: 'Unknown address' },
      { ok: true, data: { msg: 'Unknown address' } },
    ],
    [
      'setNewPassword not 200',
      () =>
        backend.auth.setNewPassword({
          Email: 'a',
          NewPassword: 'n',
          NewPasswordConfirm: 'n',
          Code: 't',
        }),
      { result: 'expired' },
      { ok: true, data: { accepted: false } },
    ],
    [
      'updatePassword true',
      () => backend.auth.updatePassword({ Old: 'o', New: 'n', NewConfirm: 'n' }),
      true,
      { ok: true, data: { accepted: true } },
    ],
    [
      'updateNumberRequest "true"',
      () => backend.profile.updateNumberRequest('+97150'),
      'true',
      { ok: true, data: { accepted: false } },
    ],
    [
      'statuscode as decimal text',
      () => backend.notification.verifyOTP('+97150', '1234'),
      { statuscode: '200' },
      { ok: true, data: { statuscode: 200 } },
    ],
    [
      'statuscode that is no number',
      () => backend.profile.updateNumberRequestConfirm('+97150', '1234'),
      { statuscode: '20O' },
      { ok: true, data: {} },
    ],
    [
      'statuscode body not a record',
      () => backend.notification.verifyAndResetPassword('1', '2'),
      200,
      badData,
    ],

    [
      'venue list keeps the records and drops the rest',
      () => backend.explore.getPropertiesList(8, 55.27, 25.2),
      [
        { id: 1, name: 'Spa', latitude: '25.2', longitude: 55.27, grade: 1 },
        3,
        null,
        { id: 'x', name: 5 },
      ],
      {
        ok: true,
        data: [{ id: 1, name: 'Spa', latitude: '25.2', longitude: 55.27, grade: 1 }, {}],
      },
    ],
    ['venue list as a record', () => backend.home.searchHome('spa'), { items: [] }, badData],
    [
      'home data with broken inner lists',
      () => backend.home.getHomeData(55.27, 25.2),
      [{ categories: [{ id: 2, nameLong: 'Hotels', count: 9 }, 'x'], property: 'none' }],
      { ok: true, data: [{ categories: [{ id: 2, nameLong: 'Hotels', count: 9 }] }] },
    ],
    ['categories as a number', () => backend.explore.getCategories(), 5, badData],
    [
      'property details',
      () => backend.explore.getPropertyDetails(301, 55.27, 25.2),
      { id: 301, images: ['a.jpg', 4, 'b.jpg'], outlets: [{ id: 7 }, []], tel: 97140000000 },
      {
        ok: true,
        data: { id: 301, images: ['a.jpg', 'b.jpg'], outlets: [{ id: 7 }], tel: 97140000000 },
      },
    ],
    [
      'hotel list',
      () => backend.products.getHotelList(),
      { premium: [{ id: 1, logoURL: 'l.png' }], standard: null },
      { ok: true, data: { premium: [{ id: 1, logoURL: 'l.png' }] } },
    ],
    [
      'owned products without a membership',
      () => backend.profile.getProductsList(42),
      { membership: null, passes: [{ id: 5, kinds: 1, allocationIdGuid: 'g' }, 'x'] },
      {
        ok: true,
        data: { membership: null, passes: [{ id: 5, kinds: 1, allocationIdGuid: 'g' }] },
      },
    ],
    [
      'owned products with a broken membership',
      () => backend.profile.getProductsList(42),
      { membership: 'Premium', passes: {} },
      { ok: true, data: {} },
    ],
    [
      'store catalogue',
      () => backend.products.getPassesProduct(),
      [{ productId: 17, adultsRate: '150', freeKidsCount: 1 }],
      { ok: true, data: [{ productId: 17, adultsRate: '150', freeKidsCount: 1 }] },
    ],
    [
      'pass offer text, and one that is not text',
      () => backend.products.getPassesProduct(),
      [
        { productId: 17, metadata_offer_display_text: '2 for 1' },
        { productId: 18, metadata_offer_display_text: { text: 'x' } },
      ],
      {
        ok: true,
        data: [{ productId: 17, metadata_offer_display_text: '2 for 1' }, { productId: 18 }],
      },
    ],
    [
      'payment address',
      () => backend.products.buyPass('a@b.c', 17, 1, 0),
      'http://127.0.0.1:8080/payment/abc',
      { ok: true, data: 'http://127.0.0.1:8080/payment/abc' },
    ],
    [
      'payment address as a record',
      () => backend.products.upgradeMembership('a@b.c', { id: 9 }),
      { url: 'x' },
      badData,
    ],
    [
      'invite code mistyped',
      () => backend.profile.getUserInviteCode(),
      { inviteCode: 123456 },
      { ok: true, data: {} },
    ],
    [
      'visits and news',
      () => backend.profile.getUserCheckIn(),
      [{ id: 1, date: '2026-01-02T10:00:00', propertyName: 'Hotel', adults: 2, kids: 0 }, 7],
      {
        ok: true,
        data: [{ id: 1, date: '2026-01-02T10:00:00', propertyName: 'Hotel', adults: 2, kids: 0 }],
      },
    ],
  ];

  it.each(cases)('%s', async (_name, call, body, expected) => {
    answerJson(body);
    const outcome = await call();
    // Compares the whole answer, so a field that should have been left out, such as `other` in the
    // availability case, fails the row.
    expect(outcome).toEqual(expected);
  });

  it('tells a missing mobileNoConfirmed apart from false', async () => {
    answerJson({ id: 42, hasProfileImage: true });
    const outcome = await backend.profile.getUserProfile();
    // `in` asks whether the key exists, which `toEqual` cannot show because it treats undefined as
    // missing. The decoder copies only keys found in the body, so a field that was not sent gets
    // none.
    expect(outcome.ok && 'mobileNoConfirmed' in outcome.data).toBe(false);
  });

  it('never copies __proto__, constructor or prototype keys', async () => {
    // Written as text because `__proto__` in an object literal sets the prototype and would not be
    // serialised, while `JSON.parse` makes it an ordinary own key. The second one sits inside a
    // pass, to cover records nested in lists.
    const body =
      '{"id":42,"__proto__":{"polluted":true},"constructor":{"x":1},"prototype":2,' +
      '"passes":[{"id":1,"__proto__":{"polluted":true}}]}';
    answerRaw(200, body);
    const outcome = await backend.profile.getProductsList(42);
    // Narrows the type for the lines below and names the problem if the call failed.
    if (!outcome.ok) throw new Error(`expected data, got ${outcome.problem}`);
    const data = outcome.data as Record<string, unknown>;
    const records = [data, ...(Array.isArray(data.passes) ? data.passes : [])] as object[];
    // Makes sure the nested pass was kept; otherwise the loop would check the outer record alone
    // and still succeed.
    expect(records).toHaveLength(2);
    for (const record of records) {
      // Assigning to `__proto__` on a plain object replaces its prototype without adding a key, so
      // the key checks below would miss it.
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(Object.keys(record)).not.toContain('__proto__');
      expect(Object.keys(record)).not.toContain('constructor');
      expect(Object.keys(record)).not.toContain('prototype');
      // This read follows the prototype chain, so it would also find a value that was inherited.
      expect((record as { polluted?: unknown }).polluted).toBeUndefined();
    }
  });
});
