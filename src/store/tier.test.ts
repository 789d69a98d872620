/*
 * Checks that a tier is recognised by its exact text alone, putting the same values through a
 * membership's `membershipTier` and a product's `categoryName` and expecting the same tier from
 * both. The remaining cases keep the two fields apart, count a missing record as none and pin the
 * two flags for each tier.
 */
import { isPremium, isStandard, productTierOf, tierOf, type Tier } from './tier';

describe('the tier', () => {
  it.each<[string, unknown, Tier]>([
    ['Premium', 'Premium', 'Premium'],
    ['Standard', 'Standard', 'Standard'],
    ['another case', 'premium', 'none'],
    ['a padded text', ' Premium', 'none'],
    ['a tier the club does not sell', 'Gold', 'none'],
    ['an empty text', '', 'none'],
    ['a number', 1, 'none'],
    ['null', null, 'none'],
    ['a missing field', undefined, 'none'],
  ])('of %s is read the same from a membership and from a product', (_case, text, tier) => {
    expect(tierOf({ membershipTier: text })).toBe(tier);
    expect(productTierOf({ categoryName: text })).toBe(tier);
  });

  it('reads each record in its own field only', () => {
    // The cast lets a membership carry the product's field; its own field is then undefined, which
    // reads as none.
    expect(tierOf({ categoryName: 'Premium' } as { membershipTier?: unknown })).toBe('none');
    expect(productTierOf({ membershipTier: 'Premium' } as { categoryName?: unknown })).toBe('none');
  });

  it.each([null, undefined])('of no record (%s) is none', (record) => {
    expect(tierOf(record)).toBe('none');
    expect(productTierOf(record)).toBe('none');
  });

  it.each<[Tier, boolean, boolean]>([
    ['Premium', true, false],
    ['Standard', false, true],
    ['none', false, false],
  ])('%s: Premium %s, Standard %s', (tier, premium, standard) => {
    expect([isPremium(tier), isStandard(tier)]).toEqual([premium, standard]);
  });
});
