// The answer records, in the shapes the app reads.
import type {
  Ctx,
  MemberRow,
  MembershipProductRow,
  MembershipRow,
  PassProductRow,
  PassRow,
  VenueRow,
} from './context';
import { distanceText, type Position } from './geo';

/**
 * Stands in for a missing photo, so profileRecord gives a picture address for every member;
 * hasProfileImage is the field to check for a stored photo.
 */
export const PLACEHOLDER_AVATAR = '/Upload/ClientAppImages/istock.png';
export const DEFAULT_NEWS_PICTURE = '/Upload/ClientAppImages/news-default.png';

/**
 * Leaves an empty path empty and a full http(s) address as it is. Anything else is glued straight
 * onto the origin with no slash added, so a relative path must begin with one.
 */
export const absolute = (ctx: Ctx, path: string): string =>
  path === '' || /^https?:\/\//.test(path) ? path : `${ctx.origin()}${path}`;

export function profileRecord(ctx: Ctx, m: MemberRow) {
  return {
    id: m.id,
    firstName: m.first_name,
    lastName: m.last_name,
    email: m.email,
    userName: m.email,
    profileImageURL: absolute(
      ctx,
      m.photo_name ? `/Upload/ProfileImages/${m.photo_name}` : PLACEHOLDER_AVATAR,
    ),
    mobileNo: m.mobile_no,
    accessCode: m.access_code,
    accountMemberId: m.account_member_id,
    hasProfileImage: m.photo_name !== null,
    mobileNoConfirmed: m.mobile_confirmed === 1,
  };
}

/**
 * Has no WHERE clause, so a caller can append its own, using the alias v. The LEFT JOIN keeps
 * venues without a property; their name_property is null.
 */
export const VENUE_SELECT = `SELECT v.*, p.name AS name_property FROM venues v
  LEFT JOIN venues p ON p.id = v.property_id`;

export const venuePhoto = (ctx: Ctx, v: VenueRow, n: number): string =>
  absolute(ctx, `/Upload/Destinations/${v.id}/${n}.png`);

/**
 * The logo comes from the property's folder when there is one, the photo from the venue's own:
 * venue 12 with property_id 3 shows 12/1.png and 3/logo.png. Without a property the answer holds
 * propertyId 0 and an empty nameProperty rather than nulls.
 */
export function destinationRecord(ctx: Ctx, v: VenueRow, from: Position | null) {
  return {
    id: v.id,
    name: v.name,
    imageURL: venuePhoto(ctx, v, 1),
    logoURL: absolute(ctx, `/Upload/Destinations/${v.property_id ?? v.id}/logo.png`),
    outletTypeText: v.outlet_type_text,
    address: v.address,
    distanceText: distanceText(from, v),
    offerMaxValue: v.offer_max_value,
    offerDescription: v.offer_description,
    accessName: v.access_name,
    accessDescription: v.access_description,
    extraAccessDescription: v.extra_access_description,
    grade: v.grade,
    nameProperty: v.name_property ?? '',
    propertyId: v.property_id ?? 0,
    destinationGroupId: v.group_id,
    city: v.city,
    latitude: v.latitude,
    longitude: v.longitude,
  };
}

/**
 * Gives UTC text, and throws a RangeError when the number is not a valid time.
 */
export const iso = (ms: number): string => new Date(ms).toISOString();

/**
 * The status is fixed and does not depend on expires_at, so choosing which rows to show is up to
 * the caller.
 */
export function membershipRecord(m: MembershipRow) {
  return {
    id: m.id,
    allocationIdGuid: m.allocation_guid,
    membershipTier: m.tier,
    productKey: m.product_key,
    subscription: m.subscription,
    status: 'Active',
    adults: m.adults,
    // The app reads the kids' count under this name.
    kinds: m.kids,
    partnerEmail: m.partner_email,
    startDate: iso(m.starts_at),
    expiryDate: iso(m.expires_at),
  };
}

export function passRecord(p: PassRow) {
  return {
    id: p.id,
    allocationIdGuid: p.allocation_guid,
    productId: p.product_id,
    name: p.name,
    adults: p.adults,
    kinds: p.kids,
    expiryDate: iso(p.expires_at),
  };
}

/**
 * These names go into the product answers unchanged, because both product records spread the
 * counts; renaming a field here renames it in the JSON.
 */
export interface BenefitCounts {
  hotelCount: number;
  gymCount: number;
  spaCount: number;
  beachCount: number;
  kidsclubCount: number;
  discounts: number;
}

/** What a tier opens: Standard the non-premium venues, Premium every venue. */
export function benefitCounts(ctx: Ctx, tier: string): BenefitCounts {
  // The tier is compared exactly: any text other than 'Premium' leaves only venues of grade '0'.
  const rows = ctx.db
    .prepare(
      `SELECT group_id AS g, COUNT(*) AS n FROM venues WHERE (? = 'Premium' OR grade = '0')
       GROUP BY group_id`,
    )
    .all(tier) as { g: number; n: number }[];
  // GROUP BY returns no row for a group without matching venues, hence the fallback to 0.
  const count = (g: number) => rows.find((r) => r.g === g)?.n ?? 0;
  // Counted apart from the groups above, so a group 4 venue with an offer adds to both spaCount
  // and discounts.
  const discounts = ctx.db
    .prepare(
      `SELECT COUNT(*) AS n FROM venues WHERE group_id IN (4, 8) AND offer_max_value <> '0'
       AND (? = 'Premium' OR grade = '0')`,
    )
    .get(tier) as { n: number };
  return {
    hotelCount: count(2),
    gymCount: count(3),
    spaCount: count(4),
    beachCount: count(5),
    kidsclubCount: count(7),
    discounts: discounts.n,
  };
}

export function membershipProductRecord(p: MembershipProductRow, counts: BenefitCounts) {
  return {
    productKey: p.product_key,
    categoryName: p.category_name,
    description: p.description,
    annualPrice: p.annual_price,
    monthlyPrice: p.monthly_price,
    kidsAnnualPrice: p.kids_annual_price,
    kidsMonthlyPrice: p.kids_monthly_price,
    annualPriceFixed: p.annual_price_fixed,
    monthlyPriceFixed: p.monthly_price_fixed,
    adultsCount: p.adults_count,
    kidsCount: p.kids_count,
    badge: p.badge,
    ...counts,
  };
}

export function passProductRecord(p: PassProductRow, counts: BenefitCounts) {
  return {
    productId: p.product_id,
    productProfileName: p.name,
    productProfileDescription: p.description,
    adultsRate: p.adults_rate,
    kidsRate: p.kids_rate,
    metadata_offer_display_text: p.offer_text,
    freeKidsCount: p.free_kids_count,
    validityDays: p.validity_days,
    ...counts,
  };
}
