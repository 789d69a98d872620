// Visits after the check-in: the staff's check-out at the desk, the member's own check-out from
// the phone, and the list the console and the browser tests read.
import { sendCheckOutPush } from './checkInPush';
import type { Ctx, MemberRow } from './context';
import { HttpError, record, wholeNumber } from './http';

export type CheckedOutBy = 'staff' | 'self';

interface VisitRow {
  id: number;
  member_id: number;
  member_email: string;
  venue_id: number;
  venue_name: string;
  checked_in_at: number;
  checked_out_at: number | null;
  checked_out_by: CheckedOutBy | null;
  checkout_latitude: number | null;
  checkout_longitude: number | null;
  expired: number;
}

const VISIT_SELECT = `SELECT v.id, v.member_id, m.email AS member_email, v.venue_id,
  n.name AS venue_name, v.checked_in_at, v.checked_out_at, v.checked_out_by, v.checkout_latitude,
  v.checkout_longitude, v.expired
  FROM visits v JOIN venues n ON n.id = v.venue_id JOIN members m ON m.id = v.member_id`;

export interface Visit {
  id: number;
  memberId: number;
  memberEmail: string;
  venueId: number;
  venueName: string;
  checkedInAt: string;
  checkedOutAt: string | null;
  checkedOutBy: CheckedOutBy | null;
  /** Ended by itself, open too long without a check-out. */
  expired: boolean;
  lat?: number;
  lon?: number;
}

/**
 * Ends, as expired, every visit open longer than the set time: checked out at the moment it
 * expired, by nobody. Run before visits are read or checked, so none counts as open past it.
 */
export function expireOpenVisits(ctx: Ctx): void {
  const openMs = ctx.limits.openVisitMs;
  ctx.db
    .prepare(
      `UPDATE visits SET checked_out_at = checked_in_at + ?, expired = 1
       WHERE checked_out_at IS NULL AND checked_in_at < ?`,
    )
    .run(openMs, ctx.now() - openMs);
}

function toVisit(v: VisitRow): Visit {
  const hasPosition = v.checkout_latitude !== null && v.checkout_longitude !== null;
  // Visits ended before who ended them was recorded: only a self check-out carried a position.
  const by =
    v.checked_out_at === null || v.expired === 1
      ? null
      : (v.checked_out_by ?? (hasPosition ? 'self' : 'staff'));
  return {
    id: v.id,
    memberId: v.member_id,
    memberEmail: v.member_email,
    venueId: v.venue_id,
    venueName: v.venue_name,
    checkedInAt: new Date(v.checked_in_at).toISOString(),
    checkedOutAt: v.checked_out_at === null ? null : new Date(v.checked_out_at).toISOString(),
    checkedOutBy: by,
    expired: v.expired === 1,
    ...(v.checkout_latitude !== null && v.checkout_longitude !== null
      ? { lat: v.checkout_latitude, lon: v.checkout_longitude }
      : {}),
  };
}

/** Every visit, newest first, as the console and the browser tests read them. */
export function visitList(ctx: Ctx): Visit[] {
  expireOpenVisits(ctx);
  const rows = ctx.db
    .prepare(`${VISIT_SELECT} ORDER BY v.checked_in_at DESC, v.id DESC`)
    .all() as VisitRow[];
  return rows.map(toVisit);
}

function visitById(ctx: Ctx, id: number): VisitRow | undefined {
  return ctx.db.prepare(`${VISIT_SELECT} WHERE v.id = ?`).get(id) as VisitRow | undefined;
}

interface Position {
  latitude: number;
  longitude: number;
}

/**
 * Ends a visit that is still open; false when it has ended meanwhile, so that a staff and a
 * self check-out racing each other end it once.
 */
function endVisit(ctx: Ctx, id: number, by: CheckedOutBy, at: Position | null): boolean {
  const changed = ctx.db
    .prepare(
      `UPDATE visits SET checked_out_at = ?, checked_out_by = ?, checkout_latitude = ?,
       checkout_longitude = ? WHERE id = ? AND checked_out_at IS NULL`,
    )
    .run(ctx.now(), by, at?.latitude ?? null, at?.longitude ?? null, id).changes;
  return changed === 1;
}

export interface StaffCheckout {
  visitId: number;
  memberId: number;
  checkedOutAt: string;
  checkedOutBy: 'staff';
  /** The member's open browser streams that received the check-out push. */
  delivered: number;
}

/** The staff's check-out of a visit: ends it and tells the member's devices to stop watching. */
export function staffCheckout(ctx: Ctx, body: unknown): StaffCheckout {
  const input = record(body);
  const visitId = wholeNumber(input.visitId, 'visitId', 1, Number.MAX_SAFE_INTEGER);
  expireOpenVisits(ctx);
  const visit = visitById(ctx, visitId);
  if (!visit)
    throw new HttpError(404, { error: 'There is no visit with this id', reason: 'unknown' });
  const ended = endVisit(ctx, visit.id, 'staff', null);
  const now = toVisit(visitById(ctx, visit.id) ?? visit);
  if (!ended || now.checkedOutAt === null) {
    throw new HttpError(409, {
      error: now.expired
        ? 'This visit has expired: it was open too long without a check-out'
        : `This visit has already been checked out (by ${now.checkedOutBy ?? 'someone'})`,
      reason: 'ended',
      checkedOutAt: now.checkedOutAt,
      checkedOutBy: now.checkedOutBy,
      expired: now.expired,
    });
  }
  const delivered = sendCheckOutPush(ctx, { id: visit.member_id }, visit.id, visit.venue_name);
  return {
    visitId: visit.id,
    memberId: visit.member_id,
    checkedOutAt: now.checkedOutAt,
    checkedOutBy: 'staff',
    delivered,
  };
}

/** A coordinate from a query value, or null for anything that is not one. */
function coordinateOf(value: unknown, limit: number): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

export type SelfCheckout =
  { succeeded: true; visitId: number } | { succeeded: false; error: string };

/**
 * The member's own check-out from the phone: ends the member's newest open visit (the one the
 * phone watches). The phone stops watching whatever the answer, so a position that does not read
 * as one still ends the visit, only without a position.
 */
export function selfCheckout(
  ctx: Ctx,
  member: Pick<MemberRow, 'id'>,
  lon: unknown,
  lat: unknown,
): SelfCheckout {
  const longitude = coordinateOf(lon, 180);
  const latitude = coordinateOf(lat, 90);
  const at = longitude !== null && latitude !== null ? { latitude, longitude } : null;
  expireOpenVisits(ctx);
  const visit = ctx.db
    .prepare(
      `SELECT id FROM visits WHERE member_id = ? AND checked_out_at IS NULL
       ORDER BY checked_in_at DESC, id DESC LIMIT 1`,
    )
    .get(member.id) as { id: number } | undefined;
  if (!visit || !endVisit(ctx, visit.id, 'self', at)) {
    return { succeeded: false, error: 'No visit in progress.' };
  }
  return { succeeded: true, visitId: visit.id };
}
