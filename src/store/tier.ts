/* The membership tier, decided here alone: the member's own membership names it in
 * `membershipTier`, a membership product for sale in `categoryName`. */

/** What a record's tier counts as; any other text, and no record, is none. */
export type Tier = 'Premium' | 'Standard' | 'none';

// Exact texts, as the cards have always read them: "premium" or " Premium" is none.
const tierNamed = (text: unknown): Tier =>
  text === 'Premium' ? 'Premium' : text === 'Standard' ? 'Standard' : 'none';

/** The tier of a membership the member holds. */
export const tierOf = (
  membership: { readonly membershipTier?: unknown } | null | undefined,
): Tier => tierNamed(membership?.membershipTier);

/** The tier a membership product sells. */
export const productTierOf = (
  product: { readonly categoryName?: unknown } | null | undefined,
): Tier => tierNamed(product?.categoryName);

/** The gold card, the "PREMIUM MEMBER" mark, passes only in the store. */
export const isPremium = (tier: Tier): boolean => tier === 'Premium';

/** Offered the upgrade to Premium. */
export const isStandard = (tier: Tier): boolean => tier === 'Standard';
