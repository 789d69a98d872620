/*
 * Checks that wrong passwords sent at the same time are all counted, so that ten of them lock an
 * account whether they come as log-ins or as password changes. All cases share one server and move
 * its clock forward to let a lock run out. Each case uses a different demo account, so a count
 * left by one cannot affect another.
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
 * The requests start together, without waiting for each other's answers, so a count that is read
 * and written back separately would lose some of them.
 */
const wrongGuesses = (email: string, count: number) =>
  Promise.all(Array.from({ length: count }, (_, i) => logIn(email, `wrong-guess-${i}`)));

/** Wrong current passwords given to the password change of a signed-in session. */
async function wrongChanges(email: string, count: number) {
  // The session has to exist before the guesses start, because the password change is made by a
  // signed-in member.
  const cookie = await sessionOf(email);
  const body = (i: number) =>
    JSON.stringify({
      Old: encryptPassword(`wrong-current-${i}`),
      New: encryptPassword('a-new-password-1'),
      NewConfirm: encryptPassword('a-new-password-1'),
    });
  return Promise.all(
    Array.from({ length: count }, (_, i) =>
      raw(server, 'PUT', '/App/api/Authinticate/changePassword', body(i), {
        'Content-Type': 'application/json',
        Cookie: cookie,
      }),
    ),
  );
}

/**
 * A successful log-in answers with the bare number 200, which has no result, so this gives
 * undefined for it.
 */
const errorCodeOf = (answer: { json: unknown }) =>
  (answer.json as { result?: { errorCode?: number } }).result?.errorCode;

// Every case starts in a fresh window of the per-address limit of failed log-ins.
afterEach(() => server.advance(LOCK_MS + 1000));

describe('wrong passwords in flight together', () => {
  it.each([
    ['10 log-ins', 'standard@orvane.test', () => wrongGuesses('standard@orvane.test', 10)],
    ['25 log-ins', 'nophoto@orvane.test', () => wrongGuesses('nophoto@orvane.test', 25)],
    ['10 password changes', 'member@orvane.test', () => wrongChanges('member@orvane.test', 10)],
  ])('%s lock the account, even against the right password', async (_case, email, guess) => {
    const answers = await guess();
    // None of them got in: a log-in answers 200, a password change true.
    expect(answers.filter((a) => a.json === 200 || a.json === true)).toEqual([]);

    // Code 2 is the answer of a locked account, given here to the right password; a plain wrong
    // password gets code 1.
    expect(errorCodeOf(await logIn(email, DEMO_PASSWORD))).toBe(2);
    await server.advance(LOCK_MS + 1000);
    expect((await logIn(email, DEMO_PASSWORD)).json).toBe(200);
  });

  it('each counts: nine in flight and one more make ten', async () => {
    const email = 'unconfirmed@orvane.test';
    const nine = await wrongGuesses(email, 9);
    expect(nine.map(errorCodeOf)).toEqual(Array<number>(9).fill(1));
    // The tenth wrong guess is still answered as a wrong password; the lock shows from the next
    // attempt on.
    expect(errorCodeOf(await logIn(email, 'wrong-guess-last'))).toBe(1);
    expect(errorCodeOf(await logIn(email, DEMO_PASSWORD))).toBe(2);
  });

  it('fewer than ten leave the account open, and a right password starts the count again', async () => {
    const email = 'premium@orvane.test';
    await wrongGuesses(email, 9);
    expect((await logIn(email, DEMO_PASSWORD)).json).toBe(200);
    // Eighteen wrong guesses in all, well past ten, but never more than nine since the last right
    // password.
    await wrongGuesses(email, 9);
    expect((await logIn(email, DEMO_PASSWORD)).json).toBe(200);
  });
});
