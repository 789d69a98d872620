/* A small catalogue as the backend sends it, for the store's screen tests. */

import type { MembershipProductRecord, PassProductRecord } from '@/api/answers';

/**
 * Holds only numbers, so spreading it gives each product independent values.
 */
const benefits = {
  hotelCount: 9,
  gymCount: 12,
  spaCount: 7,
  beachCount: 5,
  kidsclubCount: 4,
  discounts: 30,
};

/**
 * Zero fixed prices count as unset in isFixedPrice, so totals come from the per-person prices.
 */
export const STANDARD: MembershipProductRecord = {
  ...benefits,
  categoryName: 'Standard',
  description: 'Pools, beaches and gyms at five-star hotels.',
  annualPrice: 1000,
  monthlyPrice: 100,
  kidsAnnualPrice: 300,
  kidsMonthlyPrice: 30,
  annualPriceFixed: 0,
  monthlyPriceFixed: 0,
  adultsCount: 0,
  kidsCount: 0,
  productKey: 'STD',
};

/**
 * Overrides must follow the spread; the kids' prices remain 300 and 30.
 */
export const PREMIUM: MembershipProductRecord = {
  ...STANDARD,
  categoryName: 'Premium',
  annualPrice: 2500,
  monthlyPrice: 250,
  productKey: 'PRM',
};

/**
 * Covers both cases of a fixed price: 4500 is set, while the empty string counts as unset.
 */
export const FAMILY: MembershipProductRecord = {
  ...STANDARD,
  categoryName: 'Premium',
  badge: 'Family',
  annualPriceFixed: 4500,
  monthlyPriceFixed: '',
  adultsCount: 2,
  kidsCount: 2,
  productKey: 'FAM',
};

/**
 * With passTotal, two adults and two kids cost 400 + 100 = 500, one kid being free.
 */
export const DAY_PASS: PassProductRecord = {
  ...benefits,
  productId: 17,
  productProfileName: 'Day pass',
  productProfileDescription: 'One day at any hotel.',
  adultsRate: 200,
  kidsRate: 100,
  freeKidsCount: 1,
  metadata_offer_display_text: 'Kid free',
};

/**
 * No free kids: one adult and one kid cost 1200.
 */
export const WEEK_PASS: PassProductRecord = {
  ...benefits,
  productId: 18,
  productProfileName: 'Week pass',
  productProfileDescription: 'Seven days.',
  adultsRate: 900,
  kidsRate: 300,
  freeKidsCount: 0,
};
