/*
 * Checks the three upgrade helpers: which product is offered, which terms carry over from the held
 * membership, and whether the upgrade still applies. Each group is a table of inputs and expected
 * results.
 */
import type { MembershipProductRecord } from '@/api/answers';

import { FAMILY, PREMIUM, STANDARD } from './catalogue.fixture';
import { upgradeProduct, upgradeStillOpen, upgradeTerms } from './upgrade';

describe('the product an upgrade shows', () => {
  // Keeps Premium's tier name and changes only the key and the fixed monthly price, so that price
  // alone can rule it out.
  const monthlyFamily: MembershipProductRecord = {
    ...PREMIUM,
    productKey: 'FAM-M',
    monthlyPriceFixed: '1499',
  };

  it.each<[string, MembershipProductRecord[], string | undefined]>([
    ['Premium after the Standard held', [STANDARD, PREMIUM], 'PRM'],
    ['Premium per person past a family product listed first', [FAMILY, STANDARD, PREMIUM], 'PRM'],
    ['past a product fixed on its monthly plan only', [monthlyFamily, PREMIUM], 'PRM'],
    ['the first of two Premium products', [PREMIUM, { ...PREMIUM, productKey: 'PRM2' }], 'PRM'],
    ['none from Standard and family products alone', [STANDARD, FAMILY], undefined],
    [
      'none from a tier that only looks alike',
      [{ ...PREMIUM, categoryName: 'premium' }],
      undefined,
    ],
    ['none from an empty list', [], undefined],
  ])('%s', (_case, products, key) => {
    // Products are compared by key, and an undefined key stands for no product offered.
    expect(upgradeProduct(products)?.productKey).toBe(key);
  });
});

describe('what an upgrade keeps of the membership', () => {
  // The input's kinds becomes kids in the result. Unusable values are dropped rather than
  // defaulted: 'monthly' in lower case, 1.5 adults and -1 kids leave nothing, while 0 kids is kept
  // and 0 adults is not.
  it.each<[string, Record<string, unknown> | null, ReturnType<typeof upgradeTerms>]>([
    [
      'plan and counts',
      { subscription: 'Monthly', adults: 1, kinds: 0 },
      {
        plan: 'Monthly',
        adults: 1,
        kids: 0,
      },
    ],
    [
      'counts sent as text',
      { subscription: 'Annual', adults: '2', kinds: '3' },
      {
        plan: 'Annual',
        adults: 2,
        kids: 3,
      },
    ],
    ['nothing it does not say', {}, {}],
    ['no plan it does not know', { subscription: 'monthly', adults: 1.5, kinds: -1 }, {}],
    ['no membership without adults', { adults: 0, kinds: 2 }, { kids: 2 }],
    ['nothing of no membership', null, {}],
  ])('%s', (_case, fields, terms) => {
    // toEqual ignores keys whose value is undefined, so a dropped term may be absent or undefined.
    expect(upgradeTerms(fields === null ? null : { id: 9, ...fields })).toEqual(terms);
  });
});

describe('whether the upgrade form still applies', () => {
  // Only a held Standard membership keeps the form open; products that are undefined count as
  // closed.
  it.each([
    [{ membership: { id: 9, membershipTier: 'Standard' }, passes: [] }, true],
    [{ membership: { id: 9, membershipTier: 'Premium' }, passes: [] }, false],
    [{ membership: null, passes: [] }, false],
    [undefined, false],
  ])('%j: %s', (products, open) => {
    expect(upgradeStillOpen(products)).toBe(open);
  });
});
