/*
 * Lists the membership and pass products, redeems friends' access codes and places orders. The
 * buying routes follow one path: find the signed-in member, match the email in the address with
 * theirs, check the product and the counts, work out the price here and hand the details to
 * createOrder. They write no membership or pass themselves. Redeeming is the exception, as it
 * inserts a pass directly, in one transaction with the mark that the member has used a code.
 */
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Ctx, MemberRow, MembershipProductRow, PassProductRow } from '../context';
import {
  HttpError,
  badRequest,
  conflict,
  forbidden,
  isEmail,
  notFound,
  sameEmail,
  sendJson,
  wholeNumber,
} from '../http';
import { createOrder, membershipPrice, passPrice } from '../orders';
import {
  absolute,
  benefitCounts,
  type BenefitCounts,
  membershipProductRecord,
  passProductRecord,
  passRecord,
} from '../records';
import { requireMember } from '../session';
import { activeMembership, activePasses, ownId } from './profile';

const DAY = 24 * 60 * 60 * 1000;

/** Orders are placed for the signed-in member only. */
function ownEmail(member: MemberRow, email: string): void {
  if (!sameEmail(email, member.email)) {
    throw forbidden('Orders can only be placed for your own account');
  }
}

/**
 * Gives null for an unknown key; each caller decides whether that is the client's mistake or
 * missing data on the server.
 */
function membershipProduct(ctx: Ctx, key: string): MembershipProductRow | null {
  const row = ctx.db.prepare('SELECT * FROM membership_products WHERE product_key = ?').get(key);
  return (row as MembershipProductRow | undefined) ?? null;
}

/** The benefit counts of each tier, counted once per answer however many products share it. */
function countsPerTier(ctx: Ctx): (tier: string) => BenefitCounts {
  // The map lives as long as the returned function. Each request asks for a new one, so counts are
  // shared within an answer but never carried over to a later one.
  const known = new Map<string, BenefitCounts>();
  return (tier) => {
    let counts = known.get(tier);
    if (!counts) {
      counts = benefitCounts(ctx, tier);
      known.set(tier, counts);
    }
    return counts;
  };
}

export function productsRoutes(api: FastifyInstance, ctx: Ctx): void {
  // Shared by the two setAccessCode routes. It rejects blank, unknown and own codes before writing
  // anything, then claims the member's single redemption and adds the pass.
  const redeem = (memberId: string, code: string, member: MemberRow) => {
    ownId(member, memberId);
    // ' ab12 ' becomes 'AB12', so spaces around the code and lower-case typing do not matter.
    const wanted = code.trim().toUpperCase();
    if (wanted === '') throw badRequest('Enter an access code.');
    const owner = ctx.db.prepare('SELECT id FROM members WHERE access_code = ?').get(wanted) as
      { id: number } | undefined;
    if (!owner) throw notFound('Unknown access code.');
    if (owner.id === member.id) throw badRequest('Your own access code is for your friends.');
    // The free pass is always product 101. That row has to exist, since its id and validity are
    // read below.
    const dayPass = ctx.db
      .prepare('SELECT * FROM pass_products WHERE product_id = 101')
      .get() as PassProductRow;
    // Read once so that both timestamps of the pass agree: a validity of 1 day puts expires_at
    // exactly 86,400,000 ms after created_at.
    const now = ctx.now();
    // Claim and insert succeed or fail together: if the insert fails, the claim is rolled back and
    // the member can still use a code.
    const passId = ctx.db.transaction(() => {
      // One free day pass per member, whichever friend's code brought it.
      const claimed = ctx.db
        .prepare(
          'UPDATE members SET redeemed_access_code = ? WHERE id = ? AND redeemed_access_code IS NULL',
        )
        .run(wanted, member.id);
      // No changed row means redeemed_access_code was already set. Because the UPDATE itself tests
      // for NULL, checking and claiming are one step, and two requests cannot both succeed.
      if (claimed.changes !== 1) throw conflict('You have already used an access code.');
      return Number(
        ctx.db
          .prepare(
            `INSERT INTO passes (member_id, product_id, adults, kids, allocation_guid, source, created_at, expires_at)
             VALUES (?, ?, 1, 0, ?, 'access-code', ?, ?)`,
          )
          .run(
            member.id,
            dayPass.product_id,
            crypto.randomUUID(),
            now,
            now + dayPass.validity_days * DAY,
          ).lastInsertRowid,
      );
    })();
    // Read back through activePasses because that query joins in the product's name. The answer
    // holds null if the new pass is not among the active ones.
    const pass = activePasses(ctx, member.id).find((p) => p.id === passId);
    return { succeeded: true, pass: pass ? passRecord(pass) : null };
  };
  api.post<{ Params: { memberId: string; code: string } }>(
    '/ProductAllocation/setAccessCode/:memberId/:code',
    async (req) => redeem(req.params.memberId, req.params.code, requireMember(ctx, req)),
  );
  // Catches a path that ends in the slash, with no code after it. Passing '' lets redeem answer
  // with its own message instead of an unknown route.
  api.post<{ Params: { memberId: string } }>(
    '/ProductAllocation/setAccessCode/:memberId/',
    async (req) => redeem(req.params.memberId, '', requireMember(ctx, req)),
  );

  api.get('/ClientApp/getProperyAll', async () => {
    const hotels = ctx.db
      .prepare('SELECT id, name, grade FROM venues WHERE group_id = 2 ORDER BY name')
      .all() as {
      id: number;
      name: string;
      grade: string;
    }[];
    const entry = (h: { id: number; name: string; grade: string }) => ({
      id: h.id,
      name: h.name,
      grade: h.grade,
      logoURL: absolute(ctx, `/Upload/Destinations/${h.id}/logo.png`),
    });
    // Premium opens every hotel, Standard the non-premium ones.
    return {
      premium: hotels.map(entry),
      standard: hotels.filter((h) => h.grade === '0').map(entry),
    };
  });

  api.get('/sales/getMembershipData', async () => {
    const rows = ctx.db
      .prepare('SELECT * FROM membership_products ORDER BY sort')
      .all() as MembershipProductRow[];
    const counts = countsPerTier(ctx);
    return rows.map((p) => membershipProductRecord(p, counts(p.category_name)));
  });

  api.get('/Sales/getPassesList', async () => {
    const rows = ctx.db
      .prepare('SELECT * FROM pass_products ORDER BY sort')
      .all() as PassProductRow[];
    const counts = countsPerTier(ctx);
    return rows.map((p) => passProductRecord(p, counts(p.tier)));
  });

  // Path parameters, so the counts arrive as text and are converted later. partnerEmail is missing
  // on the route that ends in a slash.
  interface BuyParams {
    email: string;
    productKey: string;
    subscription: string;
    adults: string;
    kids: string;
    partnerEmail?: string;
  }
  // Validates the choice, settles the counts and the price, and creates the order. The order of
  // these steps matters, because a family product replaces the counts before the price is
  // computed.
  const buyMembership = async (params: BuyParams, member: MemberRow) => {
    ownEmail(member, params.email);
    const product = membershipProduct(ctx, params.productKey);
    if (!product) throw notFound('Unknown membership product');
    if (params.subscription !== 'Annual' && params.subscription !== 'Monthly') {
      throw badRequest('subscription must be Annual or Monthly');
    }
    const subscription = params.subscription;
    // The submitted counts must be in range (1 to 2 adults, 0 to 12 kids) even for a family
    // product, which discards them below.
    let adults = wholeNumber(params.adults, 'adults', 1, 2);
    let kids = wholeNumber(params.kids, 'kids', 0, 12);
    // The fixed price of the chosen plan decides. With an annual fixed price of 900 and a monthly
    // one of 0, the product counts as a family product for Annual but not for Monthly.
    const fixed =
      (subscription === 'Annual' ? product.annual_price_fixed : product.monthly_price_fixed) > 0;
    // Stays empty unless the price is fixed, so a partner address sent with any other product is
    // ignored.
    let partnerEmail = '';
    if (fixed) {
      // A family product always covers its own counts, whatever the form showed.
      adults = product.adults_count;
      kids = product.kids_count;
      partnerEmail = (params.partnerEmail ?? '').trim();
      if (!isEmail(partnerEmail)) throw badRequest("A valid partner's email address is required");
      if (partnerEmail.toLowerCase() === member.email.toLowerCase()) {
        throw badRequest("The partner's email address must be another person's");
      }
    }
    // Only an unexpired membership blocks the purchase; after it runs out, the member can buy
    // again.
    if (activeMembership(ctx, member.id)) {
      throw conflict('You already have a membership; upgrade it instead.');
    }
    const amount = membershipPrice(product, subscription, adults, kids);
    return createOrder(
      ctx,
      member.id,
      {
        kind: 'membership',
        productKey: product.product_key,
        tier: product.category_name,
        subscription,
        adults,
        kids,
        partnerEmail,
      },
      amount,
    );
  };
  const buyPath = '/sales/BuyMembership/:email/:productKey/:subscription/:adults/:kids';
  api.get<{ Params: BuyParams }>(`${buyPath}/:partnerEmail`, async (req, reply) =>
    sendJson(reply, await buyMembership(req.params, requireMember(ctx, req))),
  );
  // The form without a partner. The missing address is read as '' by a family product, while other
  // products do not look at it.
  api.get<{ Params: BuyParams }>(`${buyPath}/`, async (req, reply) =>
    sendJson(reply, await buyMembership(req.params, requireMember(ctx, req))),
  );

  api.get<{ Params: { email: string; membershipId: string; tier: string } }>(
    '/sales/UpgradeMembership/:email/:membershipId/:tier',
    async (req, reply) => {
      const member = requireMember(ctx, req);
      ownEmail(member, req.params.email);
      if (req.params.tier !== 'Premium')
        throw badRequest('Memberships are upgraded to Premium only');
      const id = wholeNumber(req.params.membershipId, 'membership id', 1, Number.MAX_SAFE_INTEGER);
      // The id in the path is compared with the member's own active membership, so an expired id,
      // another member's id and an invented one all get the same answer.
      const membership = activeMembership(ctx, member.id);
      if (!membership || membership.id !== id) throw notFound('No such membership of yours');
      if (membership.tier !== 'Standard')
        throw conflict('Only a Standard membership can be upgraded');
      const standard = membershipProduct(ctx, membership.product_key);
      const premium = membershipProduct(ctx, 'PREMIUM');
      // Both products are needed to price the difference. Their absence is a fault in the server's
      // data, not in the request, hence a 500.
      if (!standard || !premium) throw new HttpError(500, { error: 'Products are missing' });
      // Narrows the stored text to the two plans; anything other than 'Monthly' is priced as
      // Annual.
      const subscription = membership.subscription === 'Monthly' ? 'Monthly' : 'Annual';
      // Both prices use the same plan and the same counts, those of the existing membership, so
      // the difference comes from the products alone.
      const premiumPrice = membershipPrice(
        premium,
        subscription,
        membership.adults,
        membership.kids,
      );
      const standardPrice = membershipPrice(
        standard,
        subscription,
        membership.adults,
        membership.kids,
      );
      // A Premium price of 1500 and a Standard price of 1000 give 500; if Standard were the dearer
      // one, the result would be 0 and not a negative amount. The time already used on the
      // membership plays no part.
      const amount = Math.max(0, premiumPrice - standardPrice);
      // Both prices are stored with the order because the payment page lists them to explain the
      // amount.
      return sendJson(
        reply,
        createOrder(
          ctx,
          member.id,
          {
            kind: 'upgrade',
            membershipId: membership.id,
            tier: 'Premium',
            subscription,
            adults: membership.adults,
            kids: membership.kids,
            productKey: premium.product_key,
            premiumPrice,
            standardPrice,
          },
          amount,
        ),
      );
    },
  );

  api.get<{ Params: { email: string; productId: string; adults: string; kids: string } }>(
    '/sales/BuyPass/:email/:productId/:adults/:kids',
    async (req, reply) => {
      const member = requireMember(ctx, req);
      ownEmail(member, req.params.email);
      const productId = wholeNumber(req.params.productId, 'product id', 1, Number.MAX_SAFE_INTEGER);
      const product = ctx.db
        .prepare('SELECT * FROM pass_products WHERE product_id = ?')
        .get(productId) as PassProductRow | undefined;
      if (!product) throw notFound('Unknown pass product');
      const adults = wholeNumber(req.params.adults, 'adults', 1, 5);
      const kids = wholeNumber(req.params.kids, 'kids', 0, 5);
      // The name and validity are copied into the order's details, and the payment page takes them
      // from there without reading the product again.
      return sendJson(
        reply,
        createOrder(
          ctx,
          member.id,
          {
            kind: 'pass',
            productId,
            name: product.name,
            adults,
            kids,
            validityDays: product.validity_days,
          },
          passPrice(product, adults, kids),
        ),
      );
    },
  );
}
