/*
 * Starts one server and checks that questions which reveal whether an address or number is
 * registered share one allowance of 30 per client address in 15 minutes. The username check, the
 * sign-up and the two number-change calls all draw on it. The tests share the server and therefore
 * its count, so a test that needs a full allowance first moves the server's clock past the window.
 */
import { raw, sessionOf, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const USAGE = '/App/api/UserManagement/checkUsernameAndPhoneNumberUsage';
const SIGN_UP = '/App/api/userManagement/user/add';
const TOO_MANY = 'Too many requests from this address. Please try again in 15 minutes.';

/**
 * The index is padded to five digits so that each probe asks about a number of its own: usage(7)
 * sends +971507700007.
 */
const usage = (i: number) =>
  raw(
    server,
    'POST',
    USAGE,
    JSON.stringify({
      email: `probe${i}@orvane.test`,
      phoneNumber: `+9715077${String(i).padStart(5, '0')}`,
    }),
  );
const signUp = (i: number) =>
  raw(
    server,
    'POST',
    SIGN_UP,
    JSON.stringify({
      firstName: 'Probe',
      lastName: String(i),
      phoneNumber: `+9715066${String(i).padStart(5, '0')}`,
      username: `new${i}@orvane.test`,
      usertypeid: 4,
      password: 'probe-password',
    }),
  );

describe('is this address or number registered', () => {
  it('answers 30 look-ups per address in 15 minutes, the check and the sign-up together', async () => {
    const answers = await Promise.all([
      ...Array.from({ length: 36 }, (_, i) => usage(i)),
      ...Array.from({ length: 4 }, (_, i) => signUp(i)),
    ]);

    // Of the 36 + 4 = 40 requests, 30 are answered and 10 refused. They are in flight together, so
    // which ones are refused is not fixed and only the counts are compared.
    expect(answers.filter((a) => a.status === 200)).toHaveLength(30);
    const refused = answers.filter((a) => a.status !== 200);
    expect(refused).toHaveLength(10);
    for (const answer of refused) {
      expect(answer.status).toBe(429);
      expect(answer.json).toMatchObject({ error: TOO_MANY });
    }
    // Each refusal also speaks its operation's own fields.
    const [check, add] = await Promise.all([usage(99), signUp(99)]);
    expect(check.json).toEqual({ error: TOO_MANY, errorCode: 3, errorText: TOO_MANY });
    expect(add.json).toEqual({ error: TOO_MANY, succeeded: false, errors: [TOO_MANY] });

    // One second past the window, the spent count no longer holds the next check back.
    await server.advance(15 * 60 * 1000 + 1000);
    expect((await usage(100)).json).toEqual({ errorCode: 0, errorText: '' });
  });
});

describe('a member changing their number', () => {
  // premium@orvane.test holds this number, confirmed.
  const TAKEN = '+971501000001';
  // Each row pairs the name for the test title with a function, so nothing is sent while the table
  // is built, before the server has started.
  const asks: [string, (cookie: string) => ReturnType<typeof raw>][] = [
    [
      'requestPhoneNumberChnage',
      (cookie) =>
        raw(
          server,
          'POST',
          '/App/api/smsotp/requestPhoneNumberChnage',
          JSON.stringify({ destination: TAKEN }),
          { 'Content-Type': 'application/json', Cookie: cookie },
        ),
    ],
    [
      'updateContactNumber',
      (cookie) =>
        raw(
          server,
          'POST',
          `/App/api/ClientApp/updateContactNumber/${encodeURIComponent(TAKEN)}`,
          '{}',
          {
            'Content-Type': 'application/json',
            Cookie: cookie,
          },
        ),
    ],
  ];

  it.each(asks)(
    'through %s shares the look-ups: spent, 429 and no word of the holder',
    async (_name, ask) => {
      // The test before this one has used look-ups from the same count, so each row starts in a
      // new window.
      await server.advance(15 * 60 * 1000 + 1000);
      const cookie = await sessionOf('member@orvane.test');
      // The number questions count as look-ups: the 30th look-up is the last one answered.
      const told = await ask(cookie);
      expect(told.text).toMatch(/used by another member/);
      // The question above and these 29 make 30. They are awaited, so the next ask is surely the
      // 31st.
      await Promise.all(Array.from({ length: 29 }, (_, i) => usage(200 + i)));

      const refused = await ask(cookie);
      expect(refused.status).toBe(429);
      // The exact match allows no other field, so the refusal cannot hint that the number is held.
      expect(refused.json).toEqual({ error: TOO_MANY });
      expect((await usage(300)).status).toBe(429);
    },
  );
});
