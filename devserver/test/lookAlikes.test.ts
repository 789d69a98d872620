/*
 * Checks how the backend treats addresses and names written with unusual Unicode characters. An
 * address that folds to a registered one is reported as taken, one with hidden or foreign
 * look-alike characters is refused as invalid, and log-in and the availability check fold in the
 * same way as sign-up. Names may use any script but not direction overrides, isolates or line
 * breaks. The cases share one server, so each sign-up needs a phone number of its own.
 */
import { encryptPassword } from '@/api/encryptPassword';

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
 * Counts the sign-ups so that no two share a phone number: the first gets +971505500001. A
 * repeated number could be refused for its own sake and hide the reason under test.
 */
let numbers = 0;

/**
 * The given fields are spread last, so they replace the default names.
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
  // TAKEN marks forms that become the registered address once folded, such as full-width letters,
  // capitals or outer spaces. INVALID marks those that stay different, such as a Cyrillic letter,
  // and must be refused rather than stored as a second account.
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
    // Three foldings at once: an outer space, full-width letters and a full-width at sign. The
    // empty phone number leaves the address as the only thing to find.
    const answer = await raw(
      server,
      'POST',
      '/App/api/UserManagement/checkUsernameAndPhoneNumberUsage',
      JSON.stringify({ email: ' ｓｔａｎｄａｒｄ＠orvane.test', phoneNumber: '' }),
    );
    expect(answer.json).toEqual({ errorCode: 1, errorText: TAKEN });
  });

  it('a member who types the full-width form signs in to their own account', async () => {
    expect((await logIn('ｓｔａｎｄａｒｄ@orvane.test', DEMO_PASSWORD)).json).toBe(200);
  });

  it('a new address is kept in its folded form', async () => {
    const created = await signUp({ username: ' ｆｏｌｄｅｄ@orvane.test ' });
    expect(created.json).toMatchObject({ succeeded: true });
    // Logging in with the plain form shows which address was stored, since the sign-up used the
    // full-width one.
    expect((await logIn('folded@orvane.test', 'look-alike-password')).json).toBe(200);
  });
});

describe('names', () => {
  it.each([
    ['a right-to-left override in the first name', { firstName: 'Hana\u202etxet' }],
    ['a line break inside the last name', { lastName: 'Al\nike' }],
    ['a left-to-right isolate', { firstName: '\u2066Hana' }],
  ])('with %s are refused', async (_case, names) => {
    // The counter is read before signUp raises it, so each case has a fresh address and only the
    // name can cause the refusal.
    const answer = await signUp({ username: `names${numbers}@orvane.test`, ...names });
    expect(answer.json).toEqual({
      succeeded: false,
      errors: ['First and last name may not hold control characters.'],
    });
  });

  it('in any script, with the joiners that script needs, are kept as given', async () => {
    const answer = await signUp({
      username: 'mehrnaz@orvane.test',
      firstName: 'مهر\u200cناز',
      lastName: 'Ünal-O’Neil',
    });
    expect(answer.json).toMatchObject({ succeeded: true });
    // Sign-up also signs the member in; the part before the first semicolon is the name and value
    // that a Cookie header carries, without the attributes.
    const cookie = String(answer.headers.get('set-cookie')).split(';')[0];
    const profile = await raw(server, 'GET', '/App/api/ClientApp/getUserProfile', undefined, {
      Cookie: cookie,
    });
    // The zero-width non-joiner must survive in the name, although invisible characters are
    // refused in an address.
    expect(profile.json).toMatchObject({ firstName: 'مهر\u200cناز', lastName: 'Ünal-O’Neil' });
  });
});
