import crypto from 'node:crypto';

import type { Ctx, MembershipProductRow, PassProductRow } from './context';
import { HttpError } from './http';
import { randomToken, sha256 } from './security';

const ORDER_MS = 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const DAY = 24 * 60 * 60 * 1000;

export type OrderDetails =
  | {
      kind: 'membership';
      productKey: string;
      tier: string;
      subscription: 'Annual' | 'Monthly';
      adults: number;
      kids: number;
      partnerEmail: string;
    }
  | {
      kind: 'upgrade';
      membershipId: number;
      tier: 'Premium';
      subscription: string;
      adults: number;
      kids: number;
      /** What the page shows the amount to be made of: the Premium product on the membership's
       * terms, less what its Standard product costs on them. Older orders have neither. */
      productKey?: string;
      premiumPrice?: number;
      standardPrice?: number;
    }
  | {
      kind: 'pass';
      productId: number;
      name: string;
      adults: number;
      kids: number;
      validityDays: number;
    };

/**
 * Times are in milliseconds. There is no expired status: a pending order lapses once expires_at is
 * reached, and paid_at stays null until payment.
 */
export interface OrderRow {
  id: number;
  token_hash: string;
  member_id: number;
  kind: string;
  details: string;
  amount: number;
  status: 'pending' | 'paid';
  created_at: number;
  expires_at: number;
  paid_at: number | null;
}

/** Records a pending order and yields the address of its payment page. The token in the address is
 * the only key to the page; the database keeps its hash. A member places a bounded number an
 * hour (429 past it), so that one session cannot fill the table. */
export function createOrder(
  ctx: Ctx,
  memberId: number,
  details: OrderDetails,
  amount: number,
): string {
  const token = randomToken(24);
  const now = ctx.now();
  ctx.db.transaction(() => {
    const { placed } = ctx.db
      .prepare('SELECT COUNT(*) AS placed FROM orders WHERE member_id = ? AND created_at > ?')
      .get(memberId, now - HOUR_MS) as { placed: number };
    if (placed >= ctx.limits.ordersPerHour) {
      throw new HttpError(429, {
        error: 'You have placed too many orders. Please try again in an hour.',
      });
    }
    ctx.db
      .prepare(
        `INSERT INTO orders (token_hash, member_id, kind, details, amount, status, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, 'pending', ?, ?)`,
      )
      .run(
        sha256(token),
        memberId,
        details.kind,
        JSON.stringify(details),
        amount,
        now,
        now + ORDER_MS,
      );
  })();
  return `${ctx.origin()}/payment/${token}`;
}

export function findOrder(
  ctx: Ctx,
  token: string,
): { order: OrderRow; details: OrderDetails } | null {
  // Text of the wrong shape is turned away before any hashing or query, with the same null as an
  // unknown token.
  if (!/^[A-Za-z0-9_-]{32}$/.test(token)) return null;
  const order = ctx.db.prepare('SELECT * FROM orders WHERE token_hash = ?').get(sha256(token)) as
    OrderRow | undefined;
  if (!order) return null;
  return { order, details: JSON.parse(order.details) as OrderDetails };
}

/** "Annual" buys twelve months, "Monthly" one. */
const monthsOf = (subscription: string): number => (subscription === 'Annual' ? 12 : 1);

/**
 * A fixed price above zero replaces the count of people altogether. Otherwise, at 100 per adult
 * and 40 per child, 2 adults and 3 kids cost 200 + 80 = 280; the floor at 0 stops a booking
 * without kids from lowering the price.
 */
export function membershipPrice(
  p: MembershipProductRow,
  subscription: 'Annual' | 'Monthly',
  adults: number,
  kids: number,
): number {
  const annual = subscription === 'Annual';
  const fixed = annual ? p.annual_price_fixed : p.monthly_price_fixed;
  if (fixed > 0) return fixed;
  const adult = annual ? p.annual_price : p.monthly_price;
  const child = annual ? p.kids_annual_price : p.kids_monthly_price;
  // The first child comes with the membership.
  return adult * adults + child * Math.max(0, kids - 1);
}

/**
 * Only kids beyond the free count are charged: with 1 free, 2 adults at 50 and 3 kids at 20 cost
 * 140.
 */
export function passPrice(p: PassProductRow, adults: number, kids: number): number {
  return p.adults_rate * adults + p.kids_rate * Math.max(0, kids - p.free_kids_count);
}

/**
 * Pays an order: marks it paid and allocates what it bought, all in one transaction, so an order
 * is allocated exactly once. Refusals roll everything back.
 */
export function payOrder(
  ctx: Ctx,
  token: string,
): { order: OrderRow; details: OrderDetails; allocated: string } {
  const found = findOrder(ctx, token);
  if (!found) throw new HttpError(404, { error: 'No such order' });
  const { order, details } = found;
  const now = ctx.now();
  const allocated = ctx.db.transaction((): string => {
    // The status and expiry tests sit inside the UPDATE itself, so a second payment of the same
    // order changes no row. An order is already too late at the exact moment of expires_at.
    const marked = ctx.db
      .prepare(
        "UPDATE orders SET status = 'paid', paid_at = ? WHERE id = ? AND status = 'pending' AND expires_at > ?",
      )
      .run(now, order.id, now);
    if (marked.changes !== 1) {
      // The status is read afresh because the row from findOrder may predate another payment.
      const current = ctx.db.prepare('SELECT status FROM orders WHERE id = ?').get(order.id) as {
        status: string;
      };
      throw new HttpError(409, {
        error:
          current.status === 'paid'
            ? 'This order has already been paid.'
            : 'This order has expired.',
      });
    }
    const active = ctx.db
      .prepare(
        'SELECT * FROM memberships WHERE member_id = ? AND expires_at > ? ORDER BY expires_at DESC LIMIT 1',
      )
      .get(order.member_id, now) as { id: number; tier: string } | undefined;
    if (details.kind === 'membership') {
      // Throwing here also undoes the paid mark set above, so the order stays pending.
      if (active) throw new HttpError(409, { error: 'You already have a membership.' });
      // A month counts as 31 days, so Monthly runs for 31 days and Annual for 372.
      const id = ctx.db
        .prepare(
          `INSERT INTO memberships (member_id, product_key, tier, subscription, adults, kids,
           allocation_guid, partner_email, starts_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          order.member_id,
          details.productKey,
          details.tier,
          details.subscription,
          details.adults,
          details.kids,
          crypto.randomUUID(),
          details.partnerEmail,
          now,
          now + monthsOf(details.subscription) * 31 * DAY,
        ).lastInsertRowid;
      return `${details.tier} membership number ${id}`;
    }
    if (details.kind === 'upgrade') {
      // The membership may have lapsed, been replaced or been upgraded since the order was made,
      // so it is compared again at payment.
      if (!active || active.id !== details.membershipId || active.tier !== 'Standard') {
        throw new HttpError(409, { error: 'This membership can no longer be upgraded.' });
      }
      // The upgrade keeps the membership's number and term; a new allocation GUID marks the change.
      ctx.db
        .prepare(
          "UPDATE memberships SET tier = 'Premium', product_key = 'PREMIUM', allocation_guid = ? WHERE id = ?",
        )
        .run(crypto.randomUUID(), active.id);
      return `Premium membership number ${active.id}`;
    }
    // Only passes reach this point; they need no membership and may be held alongside one.
    const id = ctx.db
      .prepare(
        `INSERT INTO passes (member_id, product_id, adults, kids, allocation_guid, source, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, 'order', ?, ?)`,
      )
      .run(
        order.member_id,
        details.productId,
        details.adults,
        details.kids,
        crypto.randomUUID(),
        now,
        now + details.validityDays * DAY,
      ).lastInsertRowid;
    return `${details.name} number ${id}`;
  })();
  // The order was read before the update, so the returned copy is given its new status and time by
  // hand.
  return { order: { ...order, status: 'paid', paid_at: now }, details, allocated };
}
