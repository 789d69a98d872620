/*
 * Makes sure nobody can register an address that reads like one already taken. Two defences are
 * exercised through the sign-up, availability and log-in endpoints: an address is first folded to
 * a plain form or refused, and then compared by a skeleton that is equal for look-alike letters.
 * Later parts cover control characters in names and the upgrade of an older database file that has
 * no skeleton column. The endpoint tests share one server, so the accounts they create stay
 * registered for the tests that follow.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { encryptPassword } from '@/api/encryptPassword';

import { addressSkeleton } from '../src/confusables';
import { openDatabase } from '../src/db';
import { DEMO_PASSWORD } from '../src/seedData';
import { raw, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const TAKEN = 'This email address is already registered.';
const INVALID = 'A valid email address is required.';
/**
 * Counts the sign-ups so that each gets its own phone number: the first ends in 00001, the second
 * in 00002. A repeated number could be refused for itself and hide the reason under test.
 */
let numbers = 0;

/**
 * The given fields are spread last, so a test can replace the default names.
 */
function signUp(fields: { username: string; firstName?: string; lastName?: string }) {
  numbers += 1;
  return raw(
    server,
    'POST',
    '/App/api/userManagement/user/add',
    JSON.stringify({
      firstName: 'Look',
      lastName: 'Alike',
      phoneNumber: `+9715055${String(numbers).padStart(5, '0')}`,
      usertypeid: 4,
      password: 'look-alike-password',
      ...fields,
    }),
  );
}

const logIn = (username: string, password: string) =>
  raw(
    server,
    'POST',
    '/App/api/Authinticate/login-clientapp',
    JSON.stringify({ username, password: encryptPassword(password) }),
  );

describe('an address that passes for a registered one', () => {
  // The expected reason tells two outcomes apart. Full-width forms, capitals and surrounding
  // spaces fold to the registered address and find it taken; hidden characters, a foreign letter
  // among Latin ones or a trailing dot make the address invalid.
  it.each([
    ['a zero-width space', 'stan\u200bdard@orvane.test', INVALID],
    ['full-width letters', 'ｓｔａｎｄａｒｄ@orvane.test', TAKEN],
    ['a full-width at sign', 'standard＠orvane.test', TAKEN],
    ['a Cyrillic "а"', 'st\u0430ndard@orvane.test', INVALID],
    ['a Greek omicron in the domain', 'standard@\u03bfrvane.test', INVALID],
    ['a soft hyphen', 'stan\u00addard@orvane.test', INVALID],
    ['a trailing dot', 'standard@orvane.test.', INVALID],
    ['a right-to-left override', '\u202estandard@orvane.test', INVALID],
    ['capitals', 'STANDARD@Orvane.Test', TAKEN],
    ['a no-break space around it', '\u00a0standard@orvane.test\u00a0', TAKEN],
  ])('with %s is no new account', async (_case, username, reason) => {
    const answer = await signUp({ username });
    expect(answer.json).toEqual({ succeeded: false, errors: [reason] });
    // Nobody can sign in under it with the password just given.
    expect((await logIn(username, 'look-alike-password')).json).not.toBe(200);
  });

  it('the availability check finds the registered address behind a folded form', async () => {
    const answer = await raw(
      server,
      'POST',
      '/App/api/UserManagement/checkUsernameAndPhoneNumberUsage',
      JSON.stringify({ email: ' ｓｔａｎｄａｒｄ＠orvane.test', phoneNumber: '' }),
    );
    // The empty phone number draws no complaint, so the answer is about the email alone.
    expect(answer.json).toEqual({ errorCode: 1, errorText: TAKEN });
  });

  it('a member who types the full-width form signs in to their own account', async () => {
    expect((await logIn('ｓｔａｎｄａｒｄ@orvane.test', DEMO_PASSWORD)).json).toBe(200);
  });

  it('a new address is kept in its folded form', async () => {
    const created = await signUp({ username: ' ｆｏｌｄｅｄ@orvane.test ' });
    expect(created.json).toMatchObject({ succeeded: true });
    // Logging in with the plain spelling shows that the spaces and the full-width letters were
    // dropped when the account was made.
    expect((await logIn('folded@orvane.test', 'look-alike-password')).json).toBe(200);
  });
});

describe('an address of one script that looks like a registered one', () => {
  const usage = (email: string) =>
    raw(
      server,
      'POST',
      '/App/api/UserManagement/checkUsernameAndPhoneNumberUsage',
      JSON.stringify({ email, phoneNumber: '' }),
    );

  beforeAll(async () => {
    // A fresh window of the per-address look-ups.
    await server.advance(15 * 60 * 1000 + 1000);
    // This account must exist before the cases below, because the all-Cyrillic row imitates it
    // rather than a demo member.
    expect((await signUp({ username: 'pepe@orvane.test' })).json).toMatchObject({
      succeeded: true,
    });
  });

  it.each([
    ['an Armenian "ս"', 'premi\u057dm@orvane.test'],
    ['a dotless "ı"', 'prem\u0131um@orvane.test'],
    ['all-Cyrillic letters', '\u0440\u0435\u0440\u0435@orvane.test'],
    ['Cherokee capitals', '\u13b7\u13ac\u13b7\u13f4\u13ac\u13a1@orvane.test'],
    ['Cherokee capitals of a lower-case address', '\u13e2\u13ac\u13e2\u13ac@orvane.test'],
    ['"rn" for "m"', 'prerniurn@orvane.test'],
  ])('with %s is taken, at the check and at sign-up', async (_case, username) => {
    // Both endpoints must give the same verdict, each in its own shape: an error code from the
    // check, a list of errors from the sign-up.
    expect((await usage(username)).json).toEqual({ errorCode: 1, errorText: TAKEN });
    expect((await signUp({ username })).json).toEqual({ succeeded: false, errors: [TAKEN] });
  });

  it('two look-alikes signing up at once make one account', async () => {
    // The three spellings look alike, with a dotless i in one and "rn" for "m" in another. Sent
    // together, they would all get in if the server looked for a match and inserted later with
    // nothing to stop a second insert. Which of them wins is left open.
    const answers = await Promise.all(
      ['mira@orvane.test', 'm\u0131ra@orvane.test', 'rnira@orvane.test'].map((username) =>
        signUp({ username }),
      ),
    );
    const made = answers.filter((a) => (a.json as { succeeded: boolean }).succeeded);
    expect(made).toHaveLength(1);
  });

  it('a stored address still matches only as typed: a look-alike does not sign in', async () => {
    // The password is the right one, so the refusal rests on the address. Matching log-ins by
    // skeleton would let this spelling into another member's account.
    expect((await logIn('prem\u0131um@orvane.test', DEMO_PASSWORD)).json).toEqual({
      result: { errorCode: 1, errorText: 'Invalid email or password.' },
    });
  });

  it('an address that only shares letters is free', async () => {
    // One extra letter is enough to make the skeleton differ, so near spellings stay available.
    expect((await usage('premiums@orvane.test')).json).toEqual({ errorCode: 0, errorText: '' });
    // This name contains "rn", which is treated like "m" in comparisons. That alone must not block
    // it when no registered address matches.
    expect((await signUp({ username: 'mehrnoosh@orvane.test' })).json).toMatchObject({
      succeeded: true,
    });
  });
});

describe('names', () => {
  it.each([
    ['a right-to-left override in the first name', { firstName: 'Hana\u202etxet' }],
    ['a line break inside the last name', { lastName: 'Al\nike' }],
    ['a left-to-right isolate', { firstName: '\u2066Hana' }],
  ])('with %s are refused', async (_case, names) => {
    // The address is built before signUp raises the counter, and every sign-up raises it, so each
    // row gets an address of its own.
    const answer = await signUp({ username: `names${numbers}@orvane.test`, ...names });
    expect(answer.json).toEqual({
      succeeded: false,
      errors: ['First and last name may not hold control characters.'],
    });
  });

  it('in any script, with the joiners that script needs, are kept as given', async () => {
    // The first name holds a zero-width non-joiner, which Persian spelling needs. A rule that
    // refused every invisible character would reject it along with the direction marks above.
    const answer = await signUp({
      username: 'mehrnaz@orvane.test',
      firstName: 'مهر\u200cناز',
      lastName: 'Ünal-O’Neil',
    });
    expect(answer.json).toMatchObject({ succeeded: true });
    // Signing up also signs the member in. The part before the first semicolon is the cookie
    // itself; the attributes after it are not sent back.
    const cookie = String(answer.headers.get('set-cookie')).split(';')[0];
    const profile = await raw(server, 'GET', '/App/api/ClientApp/getUserProfile', undefined, {
      Cookie: cookie,
    });
    expect(profile.json).toMatchObject({ firstName: 'مهر\u200cناز', lastName: 'Ünal-O’Neil' });
  });
});

describe('a database file from before address skeletons', () => {
  it('gains the column, filled for every member and indexed', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-skeletons-'));
    const file = path.join(dir, 'old.sqlite');
    const old = new Database(file);
    // The table is written out by hand, without email_skeleton, because openDatabase would already
    // create the newer layout.
    old.exec(`CREATE TABLE members (id INTEGER PRIMARY KEY, email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      first_name TEXT NOT NULL, last_name TEXT NOT NULL, mobile_no TEXT NOT NULL UNIQUE,
      mobile_confirmed INTEGER NOT NULL DEFAULT 0, pending_mobile TEXT, password_hash TEXT NOT NULL,
      access_code TEXT NOT NULL UNIQUE, account_member_id TEXT NOT NULL UNIQUE, photo_name TEXT,
      redeemed_access_code TEXT, push_token TEXT, failed_logins INTEGER NOT NULL DEFAULT 0,
      locked_until INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL)`);
    const add = old.prepare(`INSERT INTO members (email, first_name, last_name, mobile_no,
      password_hash, access_code, account_member_id, created_at) VALUES (?, 'A', 'B', ?, 'x', ?, ?, 0)`);
    add.run('premium@orvane.test', '+971500000001', 'CODE0001', 'ORV1');
    // The capital P checks that filling the column ignores case, since the expected skeleton comes
    // from a lower-case address.
    add.run('Pepe@orvane.test', '+971500000002', 'CODE0002', 'ORV2');
    old.close();

    // Opening the file is what upgrades it; no separate step is called.
    const db = openDatabase(file);
    const rows = db.prepare('SELECT email, email_skeleton FROM members ORDER BY id').all();
    // The expected values are computed from look-alikes of the stored addresses. Old members are
    // therefore protected against the same imitations as new ones.
    expect(rows).toEqual([
      { email: 'premium@orvane.test', email_skeleton: addressSkeleton('premi\u057dm@orvane.test') },
      {
        email: 'Pepe@orvane.test',
        email_skeleton: addressSkeleton('\u0440\u0435\u0440\u0435@orvane.test'),
      },
    ]);
    const plan = db
      .prepare('EXPLAIN QUERY PLAN SELECT 1 FROM members WHERE email_skeleton = ?')
      .all('x') as { detail: string }[];
    // SQLite names the index it would use in the plan's text. The gap in the pattern also admits a
    // covering index, and a full table scan would not match.
    expect(plan.map((step) => step.detail).join(' ')).toMatch(
      /USING .*INDEX members_email_skeleton/,
    );
    db.close();
    // A second opening must cope with a file that already has the column and the index; adding the
    // column again would throw.
    openDatabase(file).close();
    // Removed after every connection is closed, as some systems refuse to delete an open file.
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
