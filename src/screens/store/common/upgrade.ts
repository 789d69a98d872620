/* What an upgrade from Standard to Premium sells. The backend's upgrade names only the member's
 * membership and the tier: it keeps the membership's plan and counts and charges the difference
 * between the two tiers. The screens show the Premium product on those terms, so that the store,
 * the order form and the payment page tell the same story. */

import type { MembershipProductRecord } from '@/api/answers';
import type { OwnedMembershipParam } from '@/app/navigation/types';
import { isPremium, isStandard, productTierOf, tierOf } from '@/store/tier';

import { isFixedPrice, wholeNumber } from './prices';

export type Plan = 'Annual' | 'Monthly';

/**
 * The product the upgrade gives: the first Premium product priced per person. A fixed-price
 * (family) product is a membership of its own, never what a Standard membership becomes. None
 * when the list sells no such product.
 */
export function upgradeProduct(
  products: readonly MembershipProductRecord[],
): MembershipProductRecord | undefined {
  return products.find(
    (product) =>
      isPremium(productTierOf(product)) &&
      !isFixedPrice(product.annualPriceFixed) &&
      !isFixedPrice(product.monthlyPriceFixed),
  );
}

/** What the upgrade keeps of the membership, where the membership record says it. */
export interface UpgradeTerms {
  plan?: Plan;
  adults?: number;
  kids?: number;
}

const count = (value: unknown): number | undefined => {
  const whole = wholeNumber(value);
  return whole !== null && whole >= 0 && String(value).trim() === String(whole) ? whole : undefined;
};

export function upgradeTerms(membership: OwnedMembershipParam | null | undefined): UpgradeTerms {
  if (!membership) return {};
  const terms: UpgradeTerms = {};
  const plan = membership.subscription;
  if (plan === 'Annual' || plan === 'Monthly') terms.plan = plan;
  const adults = count(membership.adults);
  if (adults !== undefined && adults > 0) terms.adults = adults;
  const kids = count(membership.kinds);
  if (kids !== undefined) terms.kids = kids;
  return terms;
}

/** Whether the member still holds the Standard membership that the upgrade form was made for. */
export function upgradeStillOpen(
  products: { readonly membership?: { readonly membershipTier?: unknown } | null } | undefined,
): boolean {
  return isStandard(tierOf(products?.membership));
}
