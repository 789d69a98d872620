import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { addressSkeleton } from '../confusables';
import type { Ctx, MemberRow } from '../context';
import {
  HttpError,
  badRequest,
  isEmail,
  normaliseEmail,
  record,
  sameEmail,
  sendJson,
  text,
} from '../http';
import { hasControlCharacters } from '../../../src/utils/textInput';
import { normalisePhone } from '../phone';
import { accountMemberIdFor } from '../seed';
import {
  ClientLimiter,
  accessCode,
  decryptPassword,
  hashPassword,
  randomToken,
  sha256,
  timingDummyHash,
  tooManyFromClient,
  verifyPassword,
} from '../security';
import {
  endOtherSessions,
  endSession,
  requireMember,
  requireSession,
  startSession,
} from '../session';

const LOCK_AFTER_FAILURES = 10;
const LOCK_MS = 15 * 60 * 1000;
const FAILURES_KEPT_MS = 24 * 60 * 60 * 1000;
const RESET_TOKEN_MS = 60 * 60 * 1000;
// Per client address, beside the per-account lock: spraying passwords over many accounts, or
// mails over many addresses, stops here.
const FAILED_LOGINS_PER_CLIENT = 30;
const FAILED_LOGIN_WINDOW_MS = 15 * 60 * 1000;
// A session guesses its member's current password no faster than the lock allows.
const FAILED_CHANGES_PER_SESSION = LOCK_AFTER_FAILURES;
const RESETS_PER_CLIENT = 10;
const RESET_WINDOW_MS = 60 * 60 * 1000;
// Both the availability check and the sign-up tell whether an address or a number is registered.
const LOOKUPS_PER_CLIENT = 30;
const LOOKUP_WINDOW_MS = 15 * 60 * 1000;

export function passwordProblem(password: string): string | null {
  if (password.length < 8) return 'The password must have at least 8 characters.';
  if (password.length > 128) return 'The password must have at most 128 characters.';
  return null;
}

/** The member with this address as typed, else with its normal form (look-alikes find none). */
export function memberByEmail(ctx: Ctx, email: string): MemberRow | null {
  const find = ctx.db.prepare('SELECT * FROM members WHERE email = ?');
  const normal = normaliseEmail(email);
  const row = find.get(email.trim()) ?? (normal === null ? undefined : find.get(normal));
  return (row as MemberRow | undefined) ?? null;
}

/** Another member's address that looks the same as this one, in any case. */
export function lookAlikeTaken(ctx: Ctx, email: string): boolean {
  return (
    ctx.db
      .prepare('SELECT 1 FROM members WHERE email_skeleton = ? LIMIT 1')
      .get(addressSkeleton(email)) !== undefined
  );
}

/**
 * What wrong passwords are counted under: the address name, registered or not, so that a lock
 * says nothing about which addresses have accounts. Kept as a hash: a password typed into the
 * address field is stored nowhere.
 */
export function failureName(member: Pick<MemberRow, 'email'> | null, typed: string): string {
  const name = member ? member.email : (normaliseEmail(typed) ?? typed.trim());
  return sha256(name.toLowerCase());
}

/**
 * Counts a wrong password in SQL, so that guesses in flight together each count; enough of them
 * in a row lock the name for a while. A count is forgotten a day after its last failure.
 */
export function noteFailedPassword(ctx: Ctx, name: string): void {
  const now = ctx.now();
  ctx.db
    .prepare('DELETE FROM password_failures WHERE last_failure_at <= ? AND locked_until <= ?')
    .run(now - FAILURES_KEPT_MS, now);
  ctx.db
    .prepare(
      `INSERT INTO password_failures (name_hash, failures, locked_until, last_failure_at)
       VALUES (?, 1, 0, ?)
       ON CONFLICT (name_hash) DO UPDATE SET
         failures = CASE WHEN failures + 1 >= ? THEN 0 ELSE failures + 1 END,
         locked_until = CASE WHEN failures + 1 >= ? THEN ? ELSE locked_until END,
         last_failure_at = excluded.last_failure_at`,
    )
    .run(name, now, LOCK_AFTER_FAILURES, LOCK_AFTER_FAILURES, now + LOCK_MS);
}

function lockedNow(ctx: Ctx, name: string): boolean {
  const row = ctx.db
    .prepare('SELECT locked_until FROM password_failures WHERE name_hash = ?')
    .get(name) as { locked_until: number } | undefined;
  return row !== undefined && row.locked_until > ctx.now();
}

/** A right password starts the count again; a lock it met stays. */
function clearFailures(ctx: Ctx, name: string): void {
  ctx.db
    .prepare('DELETE FROM password_failures WHERE name_hash = ? AND locked_until <= ?')
    .run(name, ctx.now());
}

/** A new password: the count and any lock of the member's address go with the old one. */
export function setPassword(ctx: Ctx, member: Pick<MemberRow, 'id' | 'email'>, hash: string) {
  ctx.db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(hash, member.id);
  ctx.db
    .prepare('DELETE FROM password_failures WHERE name_hash = ?')
    .run(failureName(member, member.email));
}

const LOCKED = 'Too many failed attempts. Please try again in 15 minutes.';
const refusal = (errorCode: number, errorText: string) => ({ result: { errorCode, errorText } });

const lookupLimiters = new WeakMap<Ctx, ClientLimiter>();

/**
 * Takes one look-up of the client, shared by every operation that tells whether an address or a
 * number is registered, or refuses with the answer's own fields beside the reason. Only a
 * well-formed question counts: a malformed one learns nothing.
 */
export function takeLookup(
  ctx: Ctx,
  req: FastifyRequest,
  fields: (error: string) => Record<string, unknown> = () => ({}),
): void {
  let lookups = lookupLimiters.get(ctx);
  if (!lookups) {
    lookups = new ClientLimiter(LOOKUPS_PER_CLIENT, LOOKUP_WINDOW_MS, ctx.now);
    lookupLimiters.set(ctx, lookups);
  }
  if (lookups.take(req.ip)) return;
  const answer = tooManyFromClient(LOOKUP_WINDOW_MS);
  throw new HttpError(429, { ...answer, ...fields(answer.error) });
}

export function authRoutes(api: FastifyInstance, ctx: Ctx): void {
  const failedLogins = new ClientLimiter(FAILED_LOGINS_PER_CLIENT, FAILED_LOGIN_WINDOW_MS, ctx.now);
  const failedChanges = new ClientLimiter(
    FAILED_CHANGES_PER_SESSION,
    FAILED_LOGIN_WINDOW_MS,
    ctx.now,
  );
  const resetRequests = new ClientLimiter(RESETS_PER_CLIENT, RESET_WINDOW_MS, ctx.now);

  api.post('/Authinticate/login-clientapp', async (req, reply) => {
    const body = record(req.body);
    const username = text(body, 'username');
    // An empty password reaches us as null or not at all: a refusal, not a malformed request.
    if (
      body.password !== undefined &&
      body.password !== null &&
      typeof body.password !== 'string'
    ) {
      throw badRequest('password must be a text or null');
    }
    // Taken before the hash so that parallel guesses count too; a right password gives it back.
    if (!failedLogins.take(req.ip)) {
      const answer = tooManyFromClient(FAILED_LOGIN_WINDOW_MS);
      throw new HttpError(429, { ...answer, ...refusal(2, answer.error) });
    }
    const password = decryptPassword(body.password, ctx.passwordKey);
    const member = memberByEmail(ctx, username);
    const name = failureName(member, username);

    if (lockedNow(ctx, name)) return refusal(2, LOCKED);
    const hash = member?.password_hash ?? (await timingDummyHash());
    const valid = password !== null && (await verifyPassword(password, hash));
    if (!member || !valid) {
      noteFailedPassword(ctx, name);
      return refusal(1, 'Invalid email or password.');
    }
    // Guesses that were in flight beside this one may have locked the account meanwhile.
    if (lockedNow(ctx, name)) return refusal(2, LOCKED);
    failedLogins.giveBack(req.ip);
    clearFailures(ctx, name);
    startSession(ctx, req, reply, member.id);
    return sendJson(reply, 200);
  });

  const logOut = async (req: FastifyRequest, reply: FastifyReply) => {
    endSession(ctx, req, reply);
    return sendJson(reply, true);
  };
  api.get('/Authinticate/logoutv2', logOut);
  api.get('/Authinticate/logout', logOut);

  api.post('/userManagement/user/add', async (req, reply) => {
    const body = record(req.body);
    const firstName = text(body, 'firstName').trim();
    const lastName = text(body, 'lastName').trim();
    const typedEmail = text(body, 'username');
    const phoneText = text(body, 'phoneNumber');
    const password = text(body, 'password');
    if (body.usertypeid !== 4) throw badRequest('usertypeid must be 4');

    const errors: string[] = [];
    if (!firstName || !lastName || firstName.length > 60 || lastName.length > 60) {
      errors.push('First and last name are required.');
    } else if (hasControlCharacters(firstName) || hasControlCharacters(lastName)) {
      errors.push('First and last name may not hold control characters.');
    }
    const email = normaliseEmail(typedEmail) ?? '';
    if (email === '') errors.push('A valid email address is required.');
    const phone = normalisePhone(phoneText);
    if (!phone) errors.push('A valid mobile number is required.');
    const weak = passwordProblem(password);
    if (weak) errors.push(weak);
    if (errors.length === 0) {
      takeLookup(ctx, req, (error) => ({ succeeded: false, errors: [error] }));
    }
    if (errors.length === 0 && (memberByEmail(ctx, email) || lookAlikeTaken(ctx, email))) {
      errors.push('This email address is already registered.');
    }
    if (errors.length === 0 && phone && confirmedHolder(ctx, phone)) {
      errors.push('This mobile number is already registered.');
    }
    if (errors.length > 0 || !phone) return { succeeded: false, errors };

    const hash = await hashPassword(password);
    let id: number;
    try {
      id = ctx.db.transaction(() => {
        // Again, for a look-alike that signed up while this one hashed.
        if (lookAlikeTaken(ctx, email)) throw new Error('address taken');
        dropUnconfirmedClaim(ctx, phone);
        const newId = Number(
          ctx.db
            .prepare(
              `INSERT INTO members (email, first_name, last_name, mobile_no, password_hash,
               access_code, account_member_id, email_skeleton, created_at)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              email,
              firstName,
              lastName,
              phone,
              hash,
              accessCode(),
              randomToken(8),
              addressSkeleton(email),
              ctx.now(),
            ).lastInsertRowid,
        );
        ctx.db
          .prepare('UPDATE members SET account_member_id = ? WHERE id = ?')
          .run(accountMemberIdFor(newId), newId);
        return newId;
      })();
    } catch {
      // Someone took the address or number between the check and the insert.
      return {
        succeeded: false,
        errors: ['This email address or mobile number is already registered.'],
      };
    }
    ctx.outbox.add({
      kind: 'email',
      to: email,
      text: `Welcome to Orvane, ${firstName}. Your account is ready; confirm your mobile number in the app to finish.`,
    });
    startSession(ctx, req, reply, id);
    return { succeeded: true, id };
  });

  api.get('/Authinticate/user/info', async (req) => {
    const m = requireMember(ctx, req);
    return {
      id: m.id,
      userName: m.email,
      email: m.email,
      firstName: m.first_name,
      lastName: m.last_name,
      userTypeId: 4,
    };
  });

  const resetPassword = async (req: FastifyRequest, email: string) => {
    const address = email.trim();
    if (address === '') return { res: false, msg: 'Please enter your email address.' };
    if (isEmail(address) && !resetRequests.take(req.ip)) {
      const answer = tooManyFromClient(RESET_WINDOW_MS);
      throw new HttpError(429, { ...answer, res: false, msg: answer.error });
    }
    const member = memberByEmail(ctx, address);
    // The same answer as for a member, so that nobody learns which addresses are registered.
    if (!member) return { res: true, msg: '' };
    const token = randomToken(32);
    ctx.db.transaction(() => {
      // Only the newest link works.
      ctx.db.prepare('DELETE FROM reset_tokens WHERE member_id = ?').run(member.id);
      ctx.db
        .prepare('INSERT INTO reset_tokens (token_hash, member_id, expires_at) VALUES (?, ?, ?)')
        .run(sha256(token), member.id, ctx.now() + RESET_TOKEN_MS);
    })();
    const appLink = `theorvaneapp://resetpassword?token=${token}`;
    const webLink = `${ctx.origin()}/resetpassword?token=${token}`;
    ctx.outbox.add({
      kind: 'email',
      to: member.email,
      text: `Hello ${member.first_name}, open this link on your phone to set a new password: ${appLink}\nOr use the web form: ${webLink}\nThe link works once and expires in one hour.`,
      code: token,
      link: webLink,
    });
    return { res: true, msg: '' };
  };
  api.put<{ Params: { email: string } }>('/Authinticate2/resetPassword/:email', async (req) =>
    resetPassword(req, req.params.email),
  );
  api.put('/Authinticate2/resetPassword/', async (req) => resetPassword(req, ''));

  api.post('/Authinticate2/resetPasswordDo', async (req, reply) => {
    const body = record(req.body);
    const email = text(body, 'Email');
    const password = text(body, 'NewPassword');
    const confirm = text(body, 'NewPasswordConfirm');
    const token = text(body, 'Code');
    if (password !== confirm) throw badRequest('The passwords do not match.');
    const weak = passwordProblem(password);
    if (weak) throw badRequest(weak);
    const tokenRow = () => {
      const row = ctx.db
        .prepare(
          `SELECT t.member_id AS id, m.email AS email FROM reset_tokens t
           JOIN members m ON m.id = t.member_id
           WHERE t.token_hash = ? AND t.used_at IS NULL AND t.expires_at > ?`,
        )
        .get(sha256(token), ctx.now()) as { id: number; email: string } | undefined;
      return row && sameEmail(email, row.email) ? row : null;
    };
    // The hash is the costly step: a made-up link never gets that far.
    if (!tokenRow()) throw badRequest('The reset link is invalid or has expired.');
    const hash = await hashPassword(password);

    const memberId = ctx.db.transaction((): number | null => {
      // Again, for a request with the same link that finished while this one hashed.
      const row = tokenRow();
      if (!row) return null;
      ctx.db
        .prepare('UPDATE reset_tokens SET used_at = ? WHERE token_hash = ?')
        .run(ctx.now(), sha256(token));
      setPassword(ctx, row, hash);
      return row.id;
    })();
    if (memberId === null) throw badRequest('The reset link is invalid or has expired.');
    endOtherSessions(ctx, memberId);
    // The reset screen goes on into the app, so the reset signs the member in.
    startSession(ctx, req, reply, memberId);
    return sendJson(reply, 200);
  });

  api.put('/Authinticate/changePassword', async (req, reply) => {
    const { member, sessionHash } = requireSession(ctx, req);
    const body = record(req.body);
    for (const key of ['Old', 'New', 'NewConfirm']) {
      const value = body[key];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        throw badRequest(`${key} must be a text or null`);
      }
    }
    const name = failureName(member, member.email);
    if (lockedNow(ctx, name)) throw new HttpError(429, { error: LOCKED });
    // As at log-in: taken before the hash, per address and per session; a right password gives
    // both back.
    if (!failedLogins.take(req.ip)) {
      throw new HttpError(429, tooManyFromClient(FAILED_LOGIN_WINDOW_MS));
    }
    if (!failedChanges.take(sessionHash)) {
      failedLogins.giveBack(req.ip);
      throw new HttpError(429, { error: LOCKED });
    }
    const oldPassword = decryptPassword(body.Old, ctx.passwordKey);
    const newPassword = decryptPassword(body.New, ctx.passwordKey);
    const confirm = decryptPassword(body.NewConfirm, ctx.passwordKey);
    if (oldPassword === null || !(await verifyPassword(oldPassword, member.password_hash))) {
      noteFailedPassword(ctx, name);
      throw badRequest('The current password is wrong.');
    }
    // Guesses that were in flight beside this one may have locked the account meanwhile.
    if (lockedNow(ctx, name)) throw new HttpError(429, { error: LOCKED });
    failedLogins.giveBack(req.ip);
    failedChanges.giveBack(sessionHash);
    if (newPassword === null || newPassword !== confirm)
      throw badRequest('The new passwords do not match.');
    const weak = passwordProblem(newPassword);
    if (weak) throw badRequest(weak);
    setPassword(ctx, member, await hashPassword(newPassword));
    endOtherSessions(ctx, member.id, req);
    return sendJson(reply, true);
  });

  api.post('/UserManagement/checkUsernameAndPhoneNumberUsage', async (req) => {
    const body = record(req.body);
    const email = text(body, 'email');
    const phoneText = text(body, 'phoneNumber', { optional: true });
    takeLookup(ctx, req, (error) => ({ errorCode: 3, errorText: error }));
    if (email.trim() !== '' && memberByEmail(ctx, email)) {
      return { errorCode: 1, errorText: 'This email address is already registered.' };
    }
    // A look-alike of a registered address is as taken; one refused outright says so at sign-up.
    const normal = normaliseEmail(email);
    if (normal !== null && lookAlikeTaken(ctx, normal)) {
      return { errorCode: 1, errorText: 'This email address is already registered.' };
    }
    const phone = normalisePhone(phoneText);
    if (phone && confirmedHolder(ctx, phone)) {
      return { errorCode: 2, errorText: 'This mobile number is already registered.' };
    }
    return { errorCode: 0, errorText: '' };
  });
}

export function memberByPhone(ctx: Ctx, phone: string): MemberRow | null {
  const row = ctx.db.prepare('SELECT * FROM members WHERE mobile_no = ?').get(phone);
  return (row as MemberRow | undefined) ?? null;
}

// A member whose unconfirmed number was taken over has none; the column holds a unique
// stand-in that no real number can equal.
const NO_NUMBER = 'none:';

/** The member's number, or '' when it was taken over by the number's confirmed owner. */
export const numberOf = (member: MemberRow): string =>
  member.mobile_no.startsWith(NO_NUMBER) ? '' : member.mobile_no;

/** The member holding `phone` as a confirmed number: only such a holder keeps others off it. */
export function confirmedHolder(ctx: Ctx, phone: string, exceptId = 0): MemberRow | null {
  const holder = memberByPhone(ctx, phone);
  return holder && holder.id !== exceptId && holder.mobile_confirmed === 1 ? holder : null;
}

/** An unconfirmed number blocks nobody: another account's claim on it is dropped. */
export function dropUnconfirmedClaim(ctx: Ctx, phone: string, keepId = 0): void {
  ctx.db
    .prepare(
      `UPDATE members SET mobile_no = ? || id, mobile_confirmed = 0
       WHERE mobile_no = ? AND mobile_confirmed = 0 AND id <> ?`,
    )
    .run(NO_NUMBER, phone, keepId);
}

/** Makes `phone` the member's confirmed number, unless another member has confirmed it meanwhile. */
export function confirmNumber(ctx: Ctx, member: MemberRow, phone: string) {
  return ctx.db.transaction(() => {
    if (confirmedHolder(ctx, phone, member.id))
      return { statuscode: 409, message: 'The number is used by another member.' };
    dropUnconfirmedClaim(ctx, phone, member.id);
    ctx.db
      .prepare(
        'UPDATE members SET mobile_no = ?, mobile_confirmed = 1, pending_mobile = NULL WHERE id = ?',
      )
      .run(phone, member.id);
    return { statuscode: 200, mobileNo: phone };
  })();
}
