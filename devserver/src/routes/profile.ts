/*
 * Answers for the signed-in member's own data: profile, photo, invite code, visits, products and
 * phone number, plus the news, which needs no sign-in. Its lookups of active memberships and
 * passes, and the id check, are also used when products are sold. A phone number can change in two
 * ways: at once but unconfirmed, or by a request stored in pending_mobile that takes effect once a
 * code is checked. Either way, a number that another member has confirmed is refused.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx, MemberRow, MembershipRow, PassRow } from '../context';
import { HttpError, badRequest, conflict, forbidden, record, sendJson, text } from '../http';
import { CODE_STATUS, checkCode } from '../otp';
import { normalisePhone } from '../phone';
import {
  DEFAULT_NEWS_PICTURE,
  absolute,
  iso,
  membershipRecord,
  passRecord,
  profileRecord,
} from '../records';
import { randomToken } from '../security';
import { requireMember } from '../session';
import { expireOpenVisits } from '../visits';
import { confirmNumber, confirmedHolder, dropUnconfirmedClaim, numberOf, takeLookup } from './auth';

/**
 * Limit for the decoded picture, 5,242,880 bytes; the Base64 text that carries it is about a third
 * longer.
 */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/** The member's own id as the app sends it, in a path or a body; someone else's is refused. */
export function ownId(member: MemberRow, value: unknown): void {
  // Accepts a number or a string of digits: 12 and '12' both give 12, while '', '-3' and '1.5'
  // give NaN. A malformed id is a bad request; a well-formed one that belongs to someone else is
  // forbidden.
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isInteger(id)) throw badRequest('member id must be a whole number');
  if (id !== member.id) throw forbidden('That is not your account');
}

/**
 * The membership in force now, or null. One that expires at this very moment no longer counts, and
 * if several overlap, the one that ends last is returned.
 */
export function activeMembership(ctx: Ctx, memberId: number): MembershipRow | null {
  const row = ctx.db
    .prepare(
      'SELECT * FROM memberships WHERE member_id = ? AND expires_at > ? ORDER BY expires_at DESC LIMIT 1',
    )
    .get(memberId, ctx.now());
  return (row as MembershipRow | undefined) ?? null;
}

/**
 * Unexpired passes, oldest first, with the id settling equal times. The product's name comes from
 * the join, so callers need no second query.
 */
export function activePasses(ctx: Ctx, memberId: number): PassRow[] {
  return ctx.db
    .prepare(
      `SELECT p.*, pp.name AS name FROM passes p JOIN pass_products pp ON pp.product_id = p.product_id
       WHERE p.member_id = ? AND p.expires_at > ? ORDER BY p.created_at, p.id`,
    )
    .all(memberId, ctx.now()) as PassRow[];
}

/**
 * Turns the uploaded data URL into bytes. The length is checked before the pattern and the
 * decoding, so oversized text is turned away before the costlier work.
 */
function decodeJpeg(dataUrl: string): Buffer {
  if (!dataUrl.startsWith(DATA_URL_PREFIX)) throw badRequest('base64Value must be a JPEG data URL');
  const b64 = dataUrl.slice(DATA_URL_PREFIX.length);
  // 5,242,880 / 3 rounds up to 1,747,627 groups of four, so 6,990,508 characters are let through.
  // Unpadded, they decode to 5,242,881 bytes, one too many, which is why the decoded size is
  // tested again below.
  if (b64.length > Math.ceil(MAX_PHOTO_BYTES / 3) * 4) {
    throw new HttpError(413, { error: 'The photo is larger than 5 MB' });
  }
  // Buffer.from does not throw on characters outside Base64 but skips them, so malformed text has
  // to be caught here.
  if (b64.length === 0 || b64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(b64)) {
    throw badRequest('base64Value is not Base64');
  }
  const bytes = Buffer.from(b64, 'base64');
  if (bytes.length > MAX_PHOTO_BYTES)
    throw new HttpError(413, { error: 'The photo is larger than 5 MB' });
  // A JPEG begins with the bytes FF D8 FF. Only this start is examined; the rest of the picture is
  // not decoded.
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) {
    throw badRequest('base64Value is not a JPEG picture');
  }
  return bytes;
}

/** The profile with the number as the member holds it ('' once it was taken over). */
function memberProfile(ctx: Ctx, member: MemberRow) {
  // mobileNo has to come after the spread, so that it overrides a field of the same name from
  // profileRecord.
  return { ...profileRecord(ctx, member), mobileNo: numberOf(member) };
}

export function profileRoutes(api: FastifyInstance, ctx: Ctx): void {
  // The raised body limit is needed because a photo of the largest size takes almost 7 million
  // characters of Base64, far above Fastify's default of 1 MiB.
  api.post('/Document/upload', { bodyLimit: 8 * 1024 * 1024 }, async (req) => {
    const member = requireMember(ctx, req);
    const body = record(req.body);
    if (body.documentFormat !== 'image/jpeg') throw badRequest('documentFormat must be image/jpeg');
    if (body.documentOwnerTypeId !== 6) throw badRequest('documentOwnerTypeId must be 6');
    ownId(member, body.documentOwnerId);
    const jpeg = decodeJpeg(text(body, 'base64Value'));
    // A new name for each upload also means a new address, so a cached copy of the old photo is
    // not mistaken for the new one.
    const name = `${randomToken(16)}.jpg`;
    // Deleting, inserting and updating together keeps one photo per member and photo_name pointing
    // at a stored row; if the insert fails, the old photo remains.
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM photos WHERE member_id = ?').run(member.id);
      ctx.db
        .prepare(
          'INSERT INTO photos (name, mime, data, member_id, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(name, 'image/jpeg', jpeg, member.id, ctx.now());
      ctx.db.prepare('UPDATE members SET photo_name = ? WHERE id = ?').run(name, member.id);
    })();
    return { succeeded: true, url: absolute(ctx, `/Upload/ProfileImages/${name}`) };
  });

  api.get('/ClientApp/getUserProfile', async (req) => memberProfile(ctx, requireMember(ctx, req)));

  api.get('/ClientApp/getInviteCode', async (req) => ({
    inviteCode: requireMember(ctx, req).access_code,
  }));

  api.get('/ClientApp/getCheckinHistory', async (req) => {
    const member = requireMember(ctx, req);
    // Runs before the query so that the rows read below already reflect visits that have just
    // expired.
    expireOpenVisits(ctx);
    const rows = ctx.db
      .prepare(
        `SELECT v.id, v.checked_in_at, v.checked_out_at, v.expired, v.adults, v.kids,
         d.id AS venue_id, d.name AS venue
         FROM visits v JOIN venues d ON d.id = v.venue_id WHERE v.member_id = ?
         ORDER BY v.checked_in_at DESC`,
      )
      .all(member.id) as {
      id: number;
      checked_in_at: number;
      checked_out_at: number | null;
      expired: number;
      adults: number;
      kids: number;
      venue_id: number;
      venue: string;
    }[];
    return rows.map((r) => ({
      id: r.id,
      date: iso(r.checked_in_at),
      checkOutDate: r.checked_out_at === null ? null : iso(r.checked_out_at),
      expired: r.expired === 1,
      propertyId: r.venue_id,
      propertyName: r.venue,
      adults: r.adults,
      kids: r.kids,
    }));
  });

  // News is the same for everybody, guests included.
  api.get('/AppUpdate/getLiveAppUpdates', async () => {
    const rows = ctx.db.prepare('SELECT * FROM news ORDER BY date DESC').all() as {
      id: number;
      date: number;
      title: string;
      description: string;
      image_path: string;
    }[];
    // An empty image_path is passed on as '' rather than made absolute; the default picture's
    // address accompanies every item.
    return rows.map((n) => ({
      id: n.id,
      date: iso(n.date),
      title: n.title,
      description: n.description,
      imagePath: n.image_path === '' ? '' : absolute(ctx, n.image_path),
      defaultImagePath: absolute(ctx, DEFAULT_NEWS_PICTURE),
    }));
  });

  api.get<{ Params: { memberId: string } }>(
    '/ClientAppMembership/myproducts/:memberId',
    async (req) => {
      const member = requireMember(ctx, req);
      ownId(member, req.params.memberId);
      const membership = activeMembership(ctx, member.id);
      return {
        membership: membership ? membershipRecord(membership) : null,
        passes: activePasses(ctx, member.id).map(passRecord),
      };
    },
  );

  api.post<{ Params: { number: string } }>(
    '/ClientApp/updateContactNumber/:number',
    async (req) => {
      const member = requireMember(ctx, req);
      const phone = normalisePhone(req.params.number);
      if (!phone) throw badRequest('Not a valid mobile number');
      // Its refusal tells whether another member holds the number.
      if (phone !== member.mobile_no) takeLookup(ctx, req);
      // A number changed without a code is no longer confirmed.
      const confirmed = phone === member.mobile_no ? member.mobile_confirmed : 0;
      // The check, the release of a claim and the update form one unit: a conflict thrown inside
      // undoes the whole, and no other write can slip in between.
      ctx.db.transaction(() => {
        // Only a confirmed owner keeps a number; a claim without a code gives way to the next.
        if (confirmedHolder(ctx, phone, member.id)) {
          throw conflict('The mobile number is used by another member');
        }
        // Comes after the check for a confirmed holder, so another member's claim is dropped only
        // when the number can really be taken.
        dropUnconfirmedClaim(ctx, phone, member.id);
        // Clearing pending_mobile abandons a change still waiting for its code; confirming that
        // one afterwards gets the 404 answer.
        ctx.db
          .prepare(
            'UPDATE members SET mobile_no = ?, mobile_confirmed = ?, pending_mobile = NULL WHERE id = ?',
          )
          .run(phone, confirmed, member.id);
      })();
      // member was read before the update, so the new values are laid over it instead of reading
      // the row again.
      return memberProfile(ctx, {
        ...member,
        mobile_no: phone,
        mobile_confirmed: confirmed,
        pending_mobile: null,
      });
    },
  );

  api.post('/smsotp/requestPhoneNumberChnage', async (req, reply) => {
    const member = requireMember(ctx, req);
    const phone = normalisePhone(text(record(req.body), 'destination'));
    if (!phone) throw new HttpError(422, { error: 'Not a valid mobile number' });
    // Its refusal tells whether another member holds the number.
    takeLookup(ctx, req);
    if (confirmedHolder(ctx, phone, member.id)) {
      throw new HttpError(400, { error: 'The mobile number is used by another member' });
    }
    // Only notes the wanted number: mobile_no stays as it is, and no code is sent here. A later
    // request replaces an earlier one.
    ctx.db.prepare('UPDATE members SET pending_mobile = ? WHERE id = ?').run(phone, member.id);
    return sendJson(reply, true);
  });

  api.post('/smsotp/requestPhoneNumberChnageConfirm', async (req) => {
    const member = requireMember(ctx, req);
    const body = record(req.body);
    const phone = normalisePhone(text(body, 'destination'));
    const code = text(body, 'code');
    // The number must be the one last requested. This is tested before checkCode, so a code for
    // any other number is not even tried here.
    if (!phone || member.pending_mobile !== phone) {
      return { statuscode: 404, message: 'No change was requested for this number.' };
    }
    const outcome = checkCode(ctx, phone, code);
    if (outcome !== 'ok') return { statuscode: CODE_STATUS[outcome] };
    // The number was free when the change was requested, but time has passed since; the final step
    // is the same confirmNumber that /smsotp/verify uses.
    return confirmNumber(ctx, member, phone);
  });
}
