/*
 * Stores a member's push token, and sends and checks one-time codes for phone numbers. A code is
 * issued for a normalised number and then serves one of two ends: a signed-in member confirms the
 * number, or someone without a session has a new password sent by email. Both of those routes
 * report a malformed number or a refused code as a statuscode in the body instead of throwing.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { badRequest, forbidden, record, sameEmail, text } from '../http';
import { CODE_STATUS, checkCode, issueCode } from '../otp';
import { normalisePhone } from '../phone';
import { registerDeviceToken } from '../push';
import { hashPassword, randomPassword } from '../security';
import { endOtherSessions, requireMember, requireSession } from '../session';
import { confirmNumber, memberByPhone, setPassword } from './auth';

export function notificationRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.post('/PushNotification/asignTocken', async (req) => {
    const { member, sessionHash } = requireSession(ctx, req);
    const body = record(req.body);
    if (!sameEmail(text(body, 'UserName'), member.email)) {
      throw forbidden('A token can only be registered for your own account');
    }
    // Read straight from the body because null and a missing field are both accepted here, which
    // the type check below then sorts out.
    const token = body.TokenValue;
    if (
      token !== null &&
      token !== undefined &&
      (typeof token !== 'string' || token.length > 4096)
    ) {
      throw badRequest('TokenValue must be a text or null');
    }
    // A null token (none issued yet) leaves the stored one alone.
    if (typeof token === 'string' && token !== '') {
      if (!registerDeviceToken(ctx, member.id, sessionHash, token)) {
        throw forbidden('This token belongs to another account');
      }
      // Runs only after the registration above has accepted the token, so a refused token leaves
      // the member's row as it was.
      ctx.db.prepare('UPDATE members SET push_token = ? WHERE id = ?').run(token, member.id);
    }
    return { succeeded: true };
  });

  api.post('/smsotp/new', async (req) => {
    const phone = normalisePhone(text(record(req.body), 'destination'));
    if (!phone) throw badRequest('Not a valid mobile number');
    // The code is issued for the normalised number, and the routes below normalise too, so one
    // number typed in two ways still meets its code.
    issueCode(ctx, phone);
    return { succeeded: true };
  });

  api.post('/smsotp/verify', async (req) => {
    const member = requireMember(ctx, req);
    const body = record(req.body);
    const phone = normalisePhone(text(body, 'destination'));
    const code = text(body, 'code');
    if (!phone) return { statuscode: 404 };
    const outcome = checkCode(ctx, phone, code);
    if (outcome !== 'ok') return { statuscode: CODE_STATUS[outcome] };
    return confirmNumber(ctx, member, phone);
  });

  api.post('/smsotp/verifyAndResetPassword', async (req) => {
    const body = record(req.body);
    const phone = normalisePhone(text(body, 'destination'));
    const code = text(body, 'code');
    if (!phone) return { statuscode: 404 };
    // The code is checked before the account is looked up: without a valid code the answer is the
    // code's status, whether or not a member holds the number.
    const outcome = checkCode(ctx, phone, code);
    if (outcome !== 'ok') return { statuscode: CODE_STATUS[outcome] };
    // Only a confirmed number can recover an account: an unconfirmed one may belong to someone else.
    const member = memberByPhone(ctx, phone);
    if (!member || member.mobile_confirmed !== 1) return { statuscode: 404 };
    const password = randomPassword();
    // Only the hash goes to setPassword; the plain text is kept for the message below.
    setPassword(ctx, member, await hashPassword(password));
    endOtherSessions(ctx, member.id);
    ctx.outbox.add({
      kind: 'email',
      to: member.email,
      text: `Hello ${member.first_name}, your new Orvane password is: ${password}\nPlease change it after logging in (Edit Profile under your profile settings).`,
      code: password,
    });
    return { statuscode: 200 };
  });
}
