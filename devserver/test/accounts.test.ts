/*
 * Checks the dev server's account handling from log-in to password change and photo upload, mostly
 * through the app's own API client, so the client and server are tested together. One server runs
 * for the whole file: changed passwords, sent codes and clock moves stay in force for later tests,
 * which makes their order matter. Tests of locks, limits and expiry move the server's clock with
 * `advance` instead of waiting. Texted codes and reset tokens are read from the messages the
 * server recorded, then handed back as a member would type them. Refusals come in several shapes,
 * a failed response, an answer with its own code or no answer, and the small helpers below reduce
 * the first two to one comparable value.
 */
import { apiService } from '@/api/APIService';
import { encryptPassword } from '@/api/encryptPassword';
import { isFailedResponse } from '@/api/http';
import { Utility } from '@/utils/Utility';

import { DEMO_PASSWORD } from '../src/seedData';
import {
  jpegDataUrl,
  lastSentTo,
  logIn,
  outbox,
  profileOf,
  raw,
  startServer,
  type TestServer,
} from './helpers';

/**
 * Gives the HTTP status of a failed response. Anything else becomes a text, so comparing it with a
 * number fails with a readable message instead of passing by accident.
 */
const statusOf = (result: unknown) =>
  isFailedResponse(result) ? result.status : 'not a failed response';
/**
 * Reads the `statuscode` inside an answer's body, unlike `statusOf`, which looks at the failed
 * response itself. An absent answer gives undefined instead of throwing.
 */
const codeOf = (result: unknown) => (result as { statuscode?: number } | undefined)?.statuscode;

/**
 * Assigned only in `beforeAll`, so test bodies may use it, but the `it.each` tables may not: they
 * are built while the tests are being collected, before the server runs.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
// Returning the result of `close` lets the test runner wait for it when it is a promise.
afterAll(() => server.close());

/**
 * Has a code sent to the number and reads it from the newest message recorded for that number.
 * Each call is a real send: it replaces the code sent before and counts towards the limit of five
 * in fifteen minutes.
 */
async function smsCode(number: string): Promise<string> {
  await apiService.notification.newOTPRequest(number);
  const sms = await lastSentTo(server, number);
  expect(sms.kind).toBe('sms');
  expect(sms.code).toMatch(/^\d{6}$/);
  // `toMatch` has already failed for anything but a string, so this only settles the type and
  // leading zeros are kept.
  return String(sms.code);
}

describe('log-in', () => {
  it('the right password answers 200 and hands out an HttpOnly session cookie the app keeps whole', async () => {
    expect(await logIn('premium@orvane.test')).toBe(200);
    const cookie = await Utility.getCookie();
    // 43 characters is the length of 32 bytes in Base64url without padding: 256 bits at 6 bits a
    // character is 42.7, rounded up. `sessionToken` accepts exactly this shape, so another token
    // length would have to change in both places.
    expect(cookie).toMatch(/^orvane_session=[A-Za-z0-9_-]{43}; /);
    expect(cookie).toMatch(/HttpOnly/);
    expect(cookie).toMatch(/SameSite=Lax/);
    // An Expires attribute would fail here, because its date has a comma after the weekday.
    expect(cookie).not.toMatch(/,/);
    expect(await apiService.profile.getUserProfile()).toMatchObject({
      email: 'premium@orvane.test',
      hasProfileImage: true,
      mobileNoConfirmed: true,
    });
  });

  it('the address is matched without regard to case', async () => {
    expect(await logIn('Premium@Orvane.TEST')).toBe(200);
  });

  it.each([
    ['a wrong password', 'premium@orvane.test', 'Orvane-demo-2025'],
    ['an unknown address', 'nobody@orvane.test', DEMO_PASSWORD],
    ['no password', 'premium@orvane.test', ''],
  ])('%s is refused with the backend text and no cookie', async (_case, email, password) => {
    // The wrong password and the unknown address get the same code and text, so the answer does
    // not tell whether an address has an account.
    expect(await logIn(email, password)).toEqual({
      result: { errorCode: 1, errorText: 'Invalid email or password.' },
    });
    expect(await Utility.getCookie()).toBeUndefined();
  });

  it('a password the app did not encrypt with the shared key is refused', async () => {
    // The password is the right one but goes out as plain text, and it gets the same error code 1
    // as a wrong password.
    const result = await apiService.auth.logIn({
      username: 'premium@orvane.test',
      password: DEMO_PASSWORD,
    });
    expect(result).toMatchObject({ result: { errorCode: 1 } });
  });

  it('ten wrong passwords in a row lock the account, even against the right one', async () => {
    // Counts 0 to 9, so ten different wrong passwords. They are awaited one by one, which keeps
    // them in a row before the right one is tried.
    for (let i = 0; i < 10; i += 1) await logIn('standard@orvane.test', `wrong-${i}-password`);
    // Error code 2 marks the lock; a wrong password on an account that is not locked gives 1.
    expect(await logIn('standard@orvane.test')).toMatchObject({ result: { errorCode: 2 } });
    // 900,000 ms for the fifteen minutes and 1,000 ms more, to land clearly past the end of the
    // lock. The clock is not moved back afterwards.
    await server.advance(15 * 60 * 1000 + 1000);
    expect(await logIn('standard@orvane.test')).toBe(200);
  });
});

describe('the session cookie', () => {
  // Calls that answer undefined when there is no session. Each is wrapped in a function so that
  // the request goes out inside its test and not while the table is built.
  const memberCalls: [string, () => Promise<unknown>][] = [
    ['getUserProfile', () => apiService.profile.getUserProfile()],
    ['getUserInfo', () => apiService.auth.getUserInfo()],
    ['getUserInviteCode', () => apiService.profile.getUserInviteCode()],
    ['getUserCheckIn', () => apiService.profile.getUserCheckIn()],
    ['getProductsList', () => apiService.profile.getProductsList(1)],
    [
      'buyMembership',
      () =>
        apiService.products.buyMembership('premium@orvane.test', 'STANDARD', 'Annual', 1, 0, ''),
    ],
    [
      'upgradeMembership',
      () => apiService.products.upgradeMembership('standard@orvane.test', { id: 9002 }),
    ],
    ['buyPass', () => apiService.products.buyPass('premium@orvane.test', 101, 1, 0)],
    [
      'updatePassword',
      () => apiService.auth.updatePassword({ Old: null, New: null, NewConfirm: null }),
    ],
  ];
  // Calls whose refusal reaches the caller as a failed response with its status, so they are kept
  // apart from the table above.
  const memberPosts: [string, () => Promise<unknown>][] = [
    [
      'uploadPhoto',
      () =>
        apiService.profile.uploadPhoto({
          documentFormat: 'image/jpeg',
          documentOwnerTypeId: 6,
          documentOwnerId: 1,
          base64Value: jpegDataUrl(),
        }),
    ],
    ['updateNumber', () => apiService.profile.updateNumber('+971509999999')],
    ['updateNumberRequest', () => apiService.profile.updateNumberRequest('+971509999999')],
    [
      'updateNumberRequestConfirm',
      () => apiService.profile.updateNumberRequestConfirm('+971509999999', '123456'),
    ],
    ['verifyOTP', () => apiService.notification.verifyOTP('+971501000001', '123456')],
    [
      'registerToken',
      () =>
        apiService.notification.registerToken({ UserName: 'premium@orvane.test', TokenValue: 't' }),
    ],
    ['addAccessCode', () => apiService.products.addAccessCode(1, 'ABCDEFGH')],
    ['selfCheckout', () => apiService.explore.selfCheckout(55.27, 25.2)],
  ];

  it.each(memberCalls)('%s without a session is absent', async (_name, call) => {
    // Holds only while the client keeps no cookie, so a session left over from an earlier test
    // would break this table and the next.
    expect(await call()).toBeUndefined();
  });

  it.each(memberPosts)('%s without a session is refused with 401', async (_name, call) => {
    // `verifyOTP` answers 404 to a wrong code when a member is signed in. Getting 401 here shows
    // that the session is checked before the code.
    expect(statusOf(await call())).toBe(401);
  });

  it('log-out ends the session for good, even for a copy of the cookie', async () => {
    expect(await logIn('member@orvane.test')).toBe(200);
    // The copy must be taken before the log-out, while the client still holds the cookie.
    const cookie = String(await Utility.getCookie());
    expect(await apiService.auth.logOut()).toBe(true);
    // Puts the old cookie back. The profile stays absent only if the server itself has dropped the
    // session; clearing the cookie in the client would not be enough.
    await Utility.setCookie(cookie);
    expect(await apiService.profile.getUserProfile()).toBeUndefined();
  });

  it("one member cannot read another's products", async () => {
    const member = await profileOf('member@orvane.test');
    expect(await apiService.profile.getProductsList(member.id)).toEqual({
      membership: null,
      passes: [],
    });
    // The id just below the member's own stands for somebody else. The refusal is undefined, which
    // differs from the empty lists a member without products gets for their own id.
    expect(await apiService.profile.getProductsList(member.id - 1)).toBeUndefined();
  });
});

describe('sign-up and number confirmation', () => {
  // The first test signs this account up, and the refused sign-ups further down start from the
  // same record. By then its address and number are taken, so each of those rows replaces both;
  // otherwise the row could fail for that reason and not for the one it names.
  const account = {
    firstName: 'Rami',
    lastName: 'Tester',
    phoneNumber: '+971501234567',
    username: 'rami.tester@orvane.test',
    usertypeid: 4 as const,
    password: 'a-long-password',
  };

  it('creates a member who confirms the number with a texted code', async () => {
    expect(
      await apiService.auth.avalabilityuserName({
        email: account.username,
        phoneNumber: account.phoneNumber,
      }),
    ).toEqual({
      errorCode: 0,
      errorText: '',
    });
    expect(await apiService.auth.signUp(account)).toMatchObject({ succeeded: true });
    // Signing up also signs the new member in, with no separate log-in, and the calls below depend
    // on that session.
    expect(await Utility.getCookie()).toMatch(/^orvane_session=/);
    expect(await apiService.profile.getUserProfile()).toMatchObject({
      email: account.username,
      mobileNo: account.phoneNumber,
      hasProfileImage: false,
      mobileNoConfirmed: false,
      accountMemberId: expect.stringMatching(/^ORV\d{6}$/),
    });

    expect(await apiService.profile.updateNumberRequest(account.phoneNumber)).toBe(true);
    const code = await smsCode(account.phoneNumber);
    // Codes are random, so a fixed wrong code could happen to be the right one. Choosing between
    // two values guarantees a difference: 000000 is used unless that is the code, and then 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(
      codeOf(await apiService.profile.updateNumberRequestConfirm(account.phoneNumber, wrong)),
    ).toBe(404);
    // The same code still works after the wrong try above, so a single failed attempt does not use
    // it up.
    expect(
      codeOf(await apiService.profile.updateNumberRequestConfirm(account.phoneNumber, code)),
    ).toBe(200);
    expect(await apiService.profile.getUserProfile()).toMatchObject({ mobileNoConfirmed: true });
    // A code works once.
    expect(
      codeOf(await apiService.profile.updateNumberRequestConfirm(account.phoneNumber, code)),
    ).not.toBe(200);
  });

  // Error code 1 stands for the address and 2 for the number. The second row gives the number in
  // local form: with the leading 0 replaced by +971 it equals one that is already registered, so
  // numbers must be compared in their full form.
  it.each([
    ['the address', { email: 'premium@orvane.test', phoneNumber: '+971509990000' }, 1],
    ['the number, in another form', { email: 'new@orvane.test', phoneNumber: '0501000001' }, 2],
  ])('availability tells that %s is taken', async (_case, record, errorCode) => {
    const answer = (await apiService.auth.avalabilityuserName(record)) as {
      errorCode: number;
      errorText: string;
    };
    expect(answer.errorCode).toBe(errorCode);
    expect(answer.errorText.length).toBeGreaterThan(0);
  });

  it.each([
    ['a taken address', { username: 'premium@orvane.test', phoneNumber: '+971509990001' }],
    ['a taken number', { username: 'new1@orvane.test', phoneNumber: '+971501000002' }],
    ['an invalid address', { username: 'new2@orvane', phoneNumber: '+971509990002' }],
    ['an invalid number', { username: 'new3@orvane.test', phoneNumber: '+97150' }],
    [
      'a short password',
      { username: 'new4@orvane.test', phoneNumber: '+971509990004', password: 'short' },
    ],
    [
      'an empty name',
      { username: 'new5@orvane.test', phoneNumber: '+971509990005', firstName: ' ' },
    ],
  ])('sign-up with %s does not succeed', async (_case, changes) => {
    // `changes` is spread last so that its fields win over the base record. In the last row a
    // single space replaces the first name, so a blank name has to count as empty.
    expect(await apiService.auth.signUp({ ...account, ...changes })).toMatchObject({
      succeeded: false,
    });
    expect(await Utility.getCookie()).toBeUndefined();
  });

  it("a number that another member uses is refused with 400, and the member's stays", async () => {
    await profileOf('member@orvane.test');
    // The two ways to change a number refuse a taken one differently: asking for a code gives 400,
    // the direct change gives 409.
    expect(statusOf(await apiService.profile.updateNumberRequest('+971501000001'))).toBe(400);
    expect(statusOf(await apiService.profile.updateNumber('+971501000001'))).toBe(409);
    expect(await apiService.profile.getUserProfile()).toMatchObject({ mobileNo: '+971501000003' });
  });

  it('a number changed without a code is stored in its full form and needs confirming again', async () => {
    await profileOf('unconfirmed@orvane.test');
    // The spaces go and the leading 0 becomes +971, which turns 050 777 1234 into +971507771234.
    // The code below has to be requested for that full form.
    expect(await apiService.profile.updateNumber('050 777 1234')).toMatchObject({
      mobileNo: '+971507771234',
      mobileNoConfirmed: false,
    });
    const code = await smsCode('+971507771234');
    expect(codeOf(await apiService.notification.verifyOTP('+971507771234', code))).toBe(200);
    expect(await apiService.profile.getUserProfile()).toMatchObject({
      mobileNo: '+971507771234',
      mobileNoConfirmed: true,
    });
  });
});

describe('one-time codes', () => {
  // A number of its own per test, so that the send limit of one does not reach into another.
  it('expire after ten minutes', async () => {
    // Signs the member in first, since `verifyOTP` without a session is refused with 401 and the
    // code would not be looked at.
    await profileOf('nophoto@orvane.test');
    const code = await smsCode('+971506000001');
    await server.advance(10 * 60 * 1000 + 1000);
    // An expired code gets 410, so the app can tell it from a wrong one, which gets 404.
    expect(codeOf(await apiService.notification.verifyOTP('+971506000001', code))).toBe(410);
  });

  it('lock after five wrong tries until a new code is sent', async () => {
    const number = '+971506000002';
    await profileOf('nophoto@orvane.test');
    const code = await smsCode(number);
    const wrong = code === '999999' ? '888888' : '999999';
    // The five wrong tries are still answered with 404. The lock shows only on the next one, where
    // even the right code gets 429.
    for (let i = 0; i < 5; i += 1) {
      expect(codeOf(await apiService.notification.verifyOTP(number, wrong))).toBe(404);
    }
    expect(codeOf(await apiService.notification.verifyOTP(number, code))).toBe(429);
    const fresh = await smsCode(number);
    expect(codeOf(await apiService.notification.verifyOTP(number, fresh))).toBe(200);
  });

  it('only the newest code counts', async () => {
    const number = '+971506000003';
    await profileOf('nophoto@orvane.test');
    const first = await smsCode(number);
    const second = await smsCode(number);
    // Two random codes can come out equal. The first would then be valid, and trying it would use
    // up the code that the last line needs, so the check is skipped in that case.
    if (first !== second)
      expect(codeOf(await apiService.notification.verifyOTP(number, first))).toBe(404);
    expect(codeOf(await apiService.notification.verifyOTP(number, second))).toBe(200);
  });

  it('are sent at most five times in fifteen minutes', async () => {
    const number = '+971506000004';
    for (let i = 0; i < 5; i += 1)
      expect(await apiService.notification.newOTPRequest(number)).toEqual({ succeeded: true });
    // The sixth request inside the window is the first to be refused.
    expect(statusOf(await apiService.notification.newOTPRequest(number))).toBe(429);
    await server.advance(15 * 60 * 1000);
    expect(await apiService.notification.newOTPRequest(number)).toEqual({ succeeded: true });
  });
});

describe('password recovery', () => {
  it('by e-mail: the reset link works once and signs the member in', async () => {
    expect(await apiService.auth.resetPassword('member@orvane.test')).toEqual({
      res: true,
      msg: '',
    });
    const mail = await lastSentTo(server, 'member@orvane.test');
    const token = String(mail.code);
    expect(mail.text).toContain(`theorvaneapp://resetpassword?token=${token}`);
    expect(mail.link).toBe(`${server.origin}/resetpassword?token=${token}`);

    // A valid record; the two refusals below change one field each. Both must leave the token
    // usable, because the same token is spent successfully afterwards.
    const record = {
      Email: 'member@orvane.test',
      NewPassword: 'fresh-password-1',
      NewPasswordConfirm: 'fresh-password-1',
      Code: token,
    };
    expect(
      statusOf(
        await apiService.auth.setNewPassword({ ...record, NewPasswordConfirm: 'fresh-password-2' }),
      ),
    ).toBe(400);
    expect(
      statusOf(await apiService.auth.setNewPassword({ ...record, Email: 'premium@orvane.test' })),
    ).toBe(400);
    // The app does not capture this cookie itself; a browser (or the native cookie jar) keeps it.
    const answer = await raw(
      server,
      'POST',
      '/App/api/Authinticate2/resetPasswordDo',
      JSON.stringify(record),
    );
    // The body is the bare number 200, not an object with a status field.
    expect(answer.json).toBe(200);
    await Utility.setCookie(String(answer.headers.get('set-cookie')));
    expect(await apiService.profile.getUserProfile()).toMatchObject({
      email: 'member@orvane.test',
    });
    expect(statusOf(await apiService.auth.setNewPassword(record))).toBe(400);

    // The address alone makes `logIn` use the demo password, which the reset has replaced. This
    // member keeps the new password for the rest of the file.
    expect(await logIn('member@orvane.test')).toMatchObject({ result: { errorCode: 1 } });
    expect(await logIn('member@orvane.test', 'fresh-password-1')).toBe(200);
  });

  it('by e-mail: an older link stops working when a new one is sent, and links expire', async () => {
    await apiService.auth.resetPassword('nophoto@orvane.test');
    const first = String((await lastSentTo(server, 'nophoto@orvane.test')).code);
    await apiService.auth.resetPassword('nophoto@orvane.test');
    const second = String((await lastSentTo(server, 'nophoto@orvane.test')).code);
    const record = (Code: string) => ({
      Email: 'nophoto@orvane.test',
      NewPassword: 'another-password',
      NewPasswordConfirm: 'another-password',
      Code,
    });
    // The first link is tried before the clock moves, so its refusal comes from the newer link and
    // not from its age.
    expect(statusOf(await apiService.auth.setNewPassword(record(first)))).toBe(400);
    // 3,600,000 ms for the hour plus 1,000 ms. The second link was never used or replaced, so only
    // its age can make it fail.
    await server.advance(60 * 60 * 1000 + 1000);
    expect(statusOf(await apiService.auth.setNewPassword(record(second)))).toBe(400);
  });

  it('by e-mail: an empty address gets a message to show', async () => {
    const answer = (await apiService.auth.resetPassword('')) as { res: boolean; msg: string };
    expect(answer.res).toBe(false);
    expect(answer.msg.length).toBeGreaterThan(0);
  });

  it('by SMS: the right code mails a new password that logs in', async () => {
    const number = '+971501000002';
    const code = await smsCode(number);
    expect(
      codeOf(
        await apiService.notification.verifyAndResetPassword(
          number,
          code === '000000' ? '111111' : '000000',
        ),
      ),
    ).toBe(404);
    expect(codeOf(await apiService.notification.verifyAndResetPassword(number, code))).toBe(200);
    const mail = await lastSentTo(server, 'standard@orvane.test');
    // Takes the run of non-space characters after the label. If the text does not match, the empty
    // string fails the length check below instead of throwing here.
    const password = /password is: (\S+)/.exec(mail.text)?.[1] ?? '';
    expect(password).toHaveLength(14);
    expect(mail.code).toBe(password);
    // The demo password must stop working at once, so the mailed password replaces it rather than
    // being valid beside it.
    expect(await logIn('standard@orvane.test')).toMatchObject({ result: { errorCode: 1 } });
    expect(await logIn('standard@orvane.test', password)).toBe(200);
  });

  it('by SMS: an unconfirmed number recovers nothing', async () => {
    const number = '+971501000005';
    const code = await smsCode(number);
    expect(codeOf(await apiService.notification.verifyAndResetPassword(number, code))).toBe(404);
    expect((await outbox(server)).some((m) => m.to === 'unconfirmed@orvane.test')).toBe(false);
  });
});

describe('password change and photo', () => {
  it('changes the password with the encrypted current one only', async () => {
    await profileOf('unconfirmed@orvane.test');
    // `confirm` defaults to `next`, so only the mismatch case has to pass it. The fields take null
    // but not undefined, hence the `?? null` after each encryption.
    const change = (old: string, next: string, confirm = next) =>
      apiService.auth.updatePassword({
        Old: encryptPassword(old) ?? null,
        New: encryptPassword(next) ?? null,
        NewConfirm: encryptPassword(confirm) ?? null,
      });
    expect(await change('not-the-password', 'changed-password')).toBeUndefined();
    expect(await change(DEMO_PASSWORD, 'changed-password', 'changed-passwore')).toBeUndefined();
    // Must follow the refused calls: it still gives the demo password as the current one, which
    // shows that neither of them changed anything.
    expect(await change(DEMO_PASSWORD, 'changed-password')).toBe(true);
    expect(await logIn('unconfirmed@orvane.test', 'changed-password')).toBe(200);
  });

  it('stores an uploaded JPEG as the profile photo', async () => {
    const me = await profileOf('nophoto@orvane.test');
    expect(me.hasProfileImage).toBe(false);
    const base64Value = jpegDataUrl(2048);
    expect(
      await apiService.profile.uploadPhoto({
        documentFormat: 'image/jpeg',
        documentOwnerTypeId: 6,
        documentOwnerId: me.id,
        base64Value,
      }),
    ).toMatchObject({ succeeded: true });
    const after = (await apiService.profile.getUserProfile()) as {
      hasProfileImage: boolean;
      profileImageURL: string;
    };
    expect(after.hasProfileImage).toBe(true);
    const response = await fetch(after.profileImageURL);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    // Encoding the downloaded bytes again and comparing them with the part after the comma of the
    // data URL shows that the picture was stored byte for byte.
    expect(Buffer.from(await response.arrayBuffer()).toString('base64')).toBe(
      base64Value.split(',')[1],
    );
  });

  // The bodies are functions because the member's id is known only once the test has signed in.
  // The first row labels PNG bytes as JPEG, so the content has to be checked and not just the
  // label. The last asks for 5,242,883 bytes, three more than 5 MB.
  it.each([
    [
      'a PNG in a JPEG data URL',
      (id: number) => ({
        documentOwnerId: id,
        base64Value: `data:image/jpeg;base64,${Buffer.from('\x89PNG\r\n\x1a\nxxxx', 'latin1').toString('base64')}`,
      }),
      400,
    ],
    [
      'another data URL type',
      (id: number) => ({
        documentOwnerId: id,
        base64Value: jpegDataUrl().replace('image/jpeg', 'image/png'),
      }),
      400,
    ],
    [
      'text that is not Base64',
      (id: number) => ({ documentOwnerId: id, base64Value: 'data:image/jpeg;base64,@@@@' }),
      400,
    ],
    [
      "another member's id",
      (id: number) => ({ documentOwnerId: id + 1, base64Value: jpegDataUrl() }),
      403,
    ],
    [
      'a picture over 5 MB',
      (id: number) => ({ documentOwnerId: id, base64Value: jpegDataUrl(5 * 1024 * 1024 + 3) }),
      413,
    ],
  ])('refuses %s', async (_case, body, status) => {
    const me = await profileOf('premium@orvane.test');
    const result = await apiService.profile.uploadPhoto({
      documentFormat: 'image/jpeg',
      documentOwnerTypeId: 6,
      ...body(me.id),
    });
    expect(statusOf(result)).toBe(status);
    // The photo address must be the one read before the upload, so a refused picture has not
    // replaced the old one.
    expect(await apiService.profile.getUserProfile()).toMatchObject({
      profileImageURL: me.profileImageURL,
    });
  });
});

describe('member answers', () => {
  it('invite code, visits, token and self check-out', async () => {
    const me = await profileOf('premium@orvane.test');
    expect(await apiService.profile.getUserInviteCode()).toEqual({ inviteCode: me.accessCode });
    const visits = (await apiService.profile.getUserCheckIn()) as Record<string, unknown>[];
    expect(visits.length).toBeGreaterThanOrEqual(3);
    // Checks the field names and types but not the values, and allows further fields, so changes
    // to the demo visits do not break it.
    expect(visits[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        date: expect.any(String),
        propertyName: expect.any(String),
        adults: expect.any(Number),
        kids: expect.any(Number),
      }),
    );
    expect(
      await apiService.notification.registerToken({
        UserName: 'premium@orvane.test',
        TokenValue: 'device-token',
      }),
    ).toEqual({ succeeded: true });
    // A device token can be registered only under the signed-in member's own name; another
    // member's name gets 403.
    expect(
      statusOf(
        await apiService.notification.registerToken({
          UserName: 'member@orvane.test',
          TokenValue: 'x',
        }),
      ),
    ).toBe(403);
    // Longitude comes first, then latitude. Swapped values would still pass the range checks of
    // 180 and 90, so the order is easy to get wrong unnoticed. With no open visit the answer is a
    // normal one with `succeeded: false`, not an error status.
    expect(await apiService.explore.selfCheckout(55.27, 25.2)).toMatchObject({ succeeded: false });
    expect(await apiService.auth.getUserInfo()).toMatchObject({
      id: me.id,
      email: 'premium@orvane.test',
    });
  });
});
