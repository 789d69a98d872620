// The staff scanner at a venue's entrance: checks an entry code and checks the member in.
import type { Ctx, MemberRow, MembershipRow, PassRow, VenueRow } from './context';
import { sendCheckInPush } from './checkInPush';
import { entryTimeToMs } from './entryTime';
import { HttpError, record, wholeNumber } from './http';
import { expireOpenVisits } from './visits';

/** How old a code may be, and how far ahead of the backend's clock the phone's may run. */
export const CODE_MAX_AGE_MS = 90_000;
/**
 * Both bounds are inclusive: a code exactly 90 seconds old or 30 seconds ahead still passes.
 */
export const CODE_MAX_AHEAD_MS = 30_000;

export type ScanRefusal =
  | 'malformed'
  | 'unknownVenue'
  | 'unknownMember'
  | 'foreign'
  | 'expired'
  | 'stale'
  | 'future'
  | 'reused'
  | 'duplicate'
  | 'elsewhere';

/**
 * Keyed by the whole union, so a new reason does not compile until it has a status here.
 */
const STATUS: Record<ScanRefusal, number> = {
  malformed: 400,
  unknownVenue: 404,
  unknownMember: 404,
  foreign: 403,
  expired: 403,
  stale: 422,
  future: 422,
  reused: 409,
  duplicate: 409,
  elsewhere: 409,
};

/**
 * Builds the error without throwing it, so callers write "throw refuse(...)". The details are
 * spread last: one named error or reason would replace the standard field.
 */
const refuse = (reason: ScanRefusal, error: string, details: Record<string, unknown> = {}) =>
  new HttpError(STATUS[reason], { error, reason, ...details });

export interface ScanResult {
  visitId: number;
  memberId: number;
  kind: 'membership' | 'pass';
  /**
   * The id of the row in memberships or passes, not a pass's product_id; kind tells which of the
   * two tables it belongs to.
   */
  productId: number;
  /** The member's open browser streams that received the check-in push. */
  delivered: number;
}

interface EntryCode {
  memberId: number;
  productId: number;
  allocation: string;
  time: string;
}

/**
 * One to twelve digits with no leading zero, so "0" and "007" fail. The largest value stays far
 * below 2^53, which keeps Number() exact.
 */
const ID = /^[1-9]\d{0,11}$/;

/**
 * Checks the shape alone: "12|9001|abc|" followed by fourteen digits gives member 12, product 9001
 * and allocation "abc". Whether the digits form a real time is left to entryTimeToMs.
 */
function parseCode(code: string): EntryCode | null {
  const fields = code.split('|');
  if (fields.length !== 4) return null;
  const [member, product, allocation, time] = fields;
  if (!ID.test(member) || !ID.test(product) || !/^\d{14}$/.test(time)) return null;
  if (allocation === '' || allocation.length > 100) return null;
  return { memberId: Number(member), productId: Number(product), allocation, time };
}

type Owned =
  { kind: 'membership'; row: MembershipRow } | { kind: 'pass'; row: PassRow & { name: string } };

/** The member's own product with this number and allocation, or the reason there is none. */
function ownedProduct(ctx: Ctx, code: EntryCode): Owned {
  // The code does not say whether its number means a membership or a pass, and the two tables are
  // numbered separately, so both are searched.
  const membership = ctx.db
    .prepare('SELECT * FROM memberships WHERE id = ?')
    .get(code.productId) as MembershipRow | undefined;
  const pass = ctx.db
    .prepare(
      `SELECT p.*, pp.name AS name FROM passes p JOIN pass_products pp ON pp.product_id = p.product_id
       WHERE p.id = ?`,
    )
    .get(code.productId) as (PassRow & { name: string }) | undefined;
  const candidates: Owned[] = [];
  if (membership) candidates.push({ kind: 'membership', row: membership });
  if (pass) candidates.push({ kind: 'pass', row: pass });

  const own = candidates.filter((c) => c.row.member_id === code.memberId);
  if (own.length === 0) {
    throw refuse(
      'foreign',
      candidates.length > 0
        ? 'This product belongs to another member'
        : 'The member holds no such membership or pass',
    );
  }
  // If the member owns both a membership and a pass with this number, the allocation decides which
  // one is meant.
  const match = own.find((c) => c.row.allocation_guid === code.allocation);
  if (!match) throw refuse('foreign', 'The allocation does not match the membership or pass');
  return match;
}

/**
 * Has to stay a type alias: an interface would not be assignable to the Record<string, unknown>
 * that refuse takes as its details.
 */
type OpenVisit = {
  visitId: number;
  venueId: number;
  venueName: string;
};

/** One membership or pass is at one venue at a time: its open visit must end first. */
function refuseWhileOpen(ctx: Ctx, product: Owned, venue: VenueRow): void {
  // Kind and product id are matched together, as a membership and a pass may share a number. The
  // join starts from visit_scans, so a visit recorded without a scan does not block the product.
  const open = ctx.db
    .prepare(
      `SELECT v.id AS visitId, v.venue_id AS venueId, n.name AS venueName
       FROM visit_scans s JOIN visits v ON v.id = s.visit_id JOIN venues n ON n.id = v.venue_id
       WHERE s.kind = ? AND s.product_id = ? AND v.checked_out_at IS NULL
       ORDER BY v.id DESC LIMIT 1`,
    )
    .get(product.kind, product.row.id) as OpenVisit | undefined;
  if (!open) return;
  const what = product.kind === 'membership' ? 'This membership' : 'This pass';
  if (open.venueId === venue.id) {
    throw refuse('duplicate', `${what} is already checked in here (visit ${open.visitId})`, open);
  }
  throw refuse(
    'elsewhere',
    `${what} is checked in at ${open.venueName} until that visit ends (visit ${open.visitId})`,
    open,
  );
}

export function scanEntryCode(ctx: Ctx, body: unknown): ScanResult {
  const input = record(body);
  if (typeof input.code !== 'string' || input.code.length > 512) {
    throw refuse('malformed', 'code must be a text');
  }
  const venueId = wholeNumber(input.venueId, 'venueId', 1, 1e9);
  const venue = ctx.db.prepare('SELECT * FROM venues WHERE id = ?').get(venueId) as
    VenueRow | undefined;
  if (!venue) throw refuse('unknownVenue', 'There is no venue with this id');

  // The trimmed text is both looked up and stored as the used code, so a trailing line break from
  // a scanner does not make it a different code.
  const raw = input.code.trim();
  const code = parseCode(raw);
  const builtAt = code ? entryTimeToMs(code.time, ctx.timeZone) : null;
  if (!code || builtAt === null) throw refuse('malformed', 'This is not an entry code');

  const member = ctx.db.prepare('SELECT * FROM members WHERE id = ?').get(code.memberId) as
    MemberRow | undefined;
  if (!member) throw refuse('unknownMember', 'There is no member with this id');

  const product = ownedProduct(ctx, code);
  const now = ctx.now();
  // The moment of expiry itself already counts as expired.
  if (product.row.expires_at <= now) {
    throw refuse(
      'expired',
      product.kind === 'membership' ? 'The membership has expired' : 'The pass has expired',
    );
  }
  if (now - builtAt > CODE_MAX_AGE_MS) {
    throw refuse('stale', 'The code is older than 90 seconds: ask for the code on the screen now');
  }
  if (builtAt - now > CODE_MAX_AHEAD_MS) {
    throw refuse('future', 'The code’s time lies ahead of the clock: check the phone’s time');
  }

  // The checks and both inserts stand or fall together: a refusal thrown inside rolls back what
  // was written before it, the visits closed by expireOpenVisits included.
  const visitId = ctx.db.transaction((): number => {
    // Looked up before the open visit, so scanning the same code twice answers "reused" and not
    // "duplicate".
    const used = ctx.db.prepare('SELECT visit_id FROM visit_scans WHERE code = ?').get(raw);
    if (used) throw refuse('reused', 'This code has already been used for a visit');
    // Has to run before the next check, or a visit that is due to end would still block its
    // product.
    expireOpenVisits(ctx);
    refuseWhileOpen(ctx, product, venue);
    const id = Number(
      ctx.db
        .prepare(
          `INSERT INTO visits (member_id, venue_id, adults, kids, checked_in_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(member.id, venue.id, product.row.adults, product.row.kids, now).lastInsertRowid,
    );
    // This row is what the "reused" and open-visit checks find at the next scan; without it the
    // same code would pass again.
    ctx.db
      .prepare('INSERT INTO visit_scans (visit_id, code, kind, product_id) VALUES (?, ?, ?, ?)')
      .run(id, raw, product.kind, product.row.id);
    return id;
  })();

  // Sent after the commit, so a scan that was refused or rolled back pushes nothing.
  const delivered = sendCheckInPush(ctx, member, visitId, venue);
  return { visitId, memberId: member.id, kind: product.kind, productId: product.row.id, delivered };
}
