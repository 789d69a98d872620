/*
 * Tests the lock that ten wrong passwords put on an account, with the guesses sent in parallel so
 * that a count read before it is updated would show. Guesses come in by two routes, the log-in and
 * the password change, and both feed the same lock as well as a wider limit on failures per client
 * address. All cases share one server and its members, so the clock is moved past the lock after
 * each test; otherwise failures would carry over into the next.
 */
import { encryptPassword } from '@/api/encryptPassword';

import { DEMO_PASSWORD } from '../src/seedData';
import { raw, sessionOf, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const LOGIN = '/App/api/Authinticate/login-clientapp';
const LOCK_MS = 15 * 60 * 1000;

const logIn = (email: string, password: string) =>
  raw(
    server,
    'POST',
    LOGIN,
    JSON.stringify({ username: email, password: encryptPassword(password) }),
  );

/**
 * All the requests start before any answer is awaited, and each carries a different password.
 */
const wrongGuesses = (email: string, count: number) =>
  Promise.all(Array.from({ length: count }, (_, i) => logIn(email, `wrong-guess-${i}`)));

/** A password change of the session behind `cookie`, from the current password `old`. */
const change = (cookie: string, old: string) =>
  raw(
    server,
    'PUT',
    '/App/api/Authinticate/changePassword',
    JSON.stringify({
      Old: encryptPassword(old),
      New: encryptPassword('a-new-password-1'),
      NewConfirm: encryptPassword('a-new-password-1'),
    }),
    { 'Content-Type': 'application/json', Cookie: cookie },
  );

/** Wrong current passwords given to the password change of a signed-in session. */
async function wrongChanges(email: string, count: number, cookie?: string) {
  // Opening a session takes a right password, so it has to happen before the guesses lock the
  // account.
  const session = cookie ?? (await sessionOf(email));
  return Promise.all(
    Array.from({ length: count }, (_, i) => change(session, `wrong-current-${i}`)),
  );
}

/**
 * The 15 minutes in this text and LOCK_MS must agree with the server's lock time.
 */
const LOCKED = 'Too many failed attempts. Please try again in 15 minutes.';

/**
 * A successful log-in answers the bare number 200, which has no result, so this gives undefined
 * for it.
 */
const errorCodeOf = (answer: { json: unknown }) =>
  (answer.json as { result?: { errorCode?: number } }).result?.errorCode;

// Every case starts in a fresh window of the per-address limit of failed log-ins.
afterEach(() => server.advance(LOCK_MS + 1000));

describe('wrong passwords in flight together', () => {
  // The guesses are wrapped in functions because Jest builds this table before beforeAll has
  // started the server.
  it.each([
    ['10 log-ins', 'standard@orvane.test', () => wrongGuesses('standard@orvane.test', 10)],
    ['25 log-ins', 'nophoto@orvane.test', () => wrongGuesses('nophoto@orvane.test', 25)],
    ['10 password changes', 'member@orvane.test', () => wrongChanges('member@orvane.test', 10)],
  ])('%s lock the account, even against the right password', async (_case, email, guess) => {
    const answers = await guess();
    // None of them got in: a log-in answers 200, a password change true.
    expect(answers.filter((a) => a.json === 200 || a.json === true)).toEqual([]);

    expect(errorCodeOf(await logIn(email, DEMO_PASSWORD))).toBe(2);
    // The extra second puts the clock clearly past the end of the lock.
    await server.advance(LOCK_MS + 1000);
    expect((await logIn(email, DEMO_PASSWORD)).json).toBe(200);
  });

  it('each counts: nine in flight and one more make ten', async () => {
    const email = 'unconfirmed@orvane.test';
    const nine = await wrongGuesses(email, 9);
    expect(nine.map(errorCodeOf)).toEqual(Array<number>(9).fill(1));
    // The tenth failure is still answered as a wrong password, code 1. The lock shows from the
    // eleventh attempt, even though that one has the right password.
    expect(errorCodeOf(await logIn(email, 'wrong-guess-last'))).toBe(1);
    expect(errorCodeOf(await logIn(email, DEMO_PASSWORD))).toBe(2);
  });

  it('fewer than ten leave the account open, and a right password starts the count again', async () => {
    const email = 'premium@orvane.test';
    await wrongGuesses(email, 9);
    expect((await logIn(email, DEMO_PASSWORD)).json).toBe(200);
    // Eighteen wrong guesses in all, but never ten without a success between them. If the right
    // password did not reset the count, the first guess of this round would be the tenth.
    await wrongGuesses(email, 9);
    expect((await logIn(email, DEMO_PASSWORD)).json).toBe(200);
  });
});

describe('the lock says nothing of which addresses are registered', () => {
  it.each([
    ['a registered address', 'standard@orvane.test'],
    ['an unknown address', 'nobody-here@orvane.test'],
    ['an unknown address typed full-width', 'ｎｏｂｏｄｙ－ｅｌｓｅ@orvane.test'],
  ])('%s answers ten failures with code 1, then code 2 and the same text', async (_case, email) => {
    const ten = await wrongGuesses(email, 10);
    expect(ten.map(errorCodeOf)).toEqual(Array<number>(10).fill(1));
    expect((await logIn(email, 'one-more-guess')).json).toEqual({
      result: { errorCode: 2, errorText: LOCKED },
    });
    await server.advance(LOCK_MS + 1000);
    // Code 1 again, also for an address nobody registered: its lock runs out just as a member's
    // does.
    expect(errorCodeOf(await logIn(email, 'after-the-lock'))).toBe(1);
  });
});

describe('a password change', () => {
  it('is refused while the account is locked, even with the right password, and leaves the lock', async () => {
    const email = 'standard@orvane.test';
    const cookie = await sessionOf(email);
    await wrongGuesses(email, 10);

    // The session was opened before the lock and is still valid, so the refusal comes from the
    // lock and not from the cookie.
    const during = await change(cookie, DEMO_PASSWORD);
    expect(during.status).toBe(429);
    expect(during.json).toEqual({ error: LOCKED });
    // A right current password sent during the lock must not clear it.
    expect(errorCodeOf(await logIn(email, DEMO_PASSWORD))).toBe(2);

    await server.advance(LOCK_MS + 1000);
    expect((await logIn(email, DEMO_PASSWORD)).json).toBe(200);
  });

  it('checks no more wrong passwords of one session at once than the lock allows', async () => {
    const answers = await wrongChanges('nophoto@orvane.test', 40);
    const checked = answers.filter((a) => a.status === 400);
    // Of 40 parallel changes, 10 have their password checked and fail with 400; the other 30 are
    // turned away with 429.
    expect(checked).toHaveLength(10);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(30);
  });

  it('shares the per-address limit of failed log-ins', async () => {
    // Three sessions of other members, under their own lock, spend the address's 30.
    const cookies = await Promise.all(
      ['premium@orvane.test', 'member@orvane.test', 'unconfirmed@orvane.test'].map(sessionOf),
    );
    // Nine wrong changes for each of three members make 27 failures, and nine is one short of
    // locking any of them, so each is answered 400.
    const answers = await Promise.all(
      cookies.flatMap((cookie, i) =>
        Array.from({ length: 9 }, (_, j) => change(cookie, `w-${i}-${j}`)),
      ),
    );
    expect(answers.filter((a) => a.status === 400)).toHaveLength(27);
    // Three failures under an unknown email bring the total to 30. The address that is limited is
    // the client's, so the next log-in gets 429 although its account is not locked and its
    // password is right.
    await wrongGuesses('nobody-at-all@orvane.test', 3);
    const past = await logIn('standard@orvane.test', DEMO_PASSWORD);
    expect(past.status).toBe(429);
  });
});
