/*
 * Pins down the two venue orders and the sort built on them, including distances that do not read
 * as numbers. The comparators are tested pair by pair first, then whole lists are sorted to check
 * stability and that the input is untouched.
 */
import { compareAlphabetFn, compareDistanceFn, sortVenues, SORT_KEYS } from './compare';

const at = (distanceText: unknown, name = '') => ({ distanceText, name });

describe('compareDistanceFn', () => {
  // Empty text reads as 0 and so comes before 0.1. "N/A", a missing value and a bare number become
  // NaN, which is neither less nor greater than anything and therefore ties.
  it.each([
    ['12.5 Km', '3 Km', 1],
    ['3 Km', '12.5 Km', -1],
    ['1,204 Km', '12.5 Km', 1],
    ['1,204 Km', '1,204 Km', 0],
    ['', '0.1 Km', -1],
    ['N/A', '3 Km', 0],
    ['3 Km', 'N/A', 0],
    ['N/A', 'N/A', 0],
    [undefined, '3 Km', 0],
    [12, '3 Km', 0],
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(compareDistanceFn(at(a), at(b))).toBe(expected);
  });

  it('only the first comma is taken out', () => {
    // "1,234,567" keeps a comma and so does not read as a number.
    expect(compareDistanceFn(at('1,234,567 Km'), at('1 Km'))).toBe(0);
  });
});

describe('compareAlphabetFn', () => {
  // "Z" is 0x5A and "a" is 0x61, so Zaatar comes first; "É" is 0xC9, past every plain letter.
  it.each([
    ['Zaatar', 'amber', -1],
    ['amber', 'Zaatar', 1],
    ['Azure', 'Azure', 0],
    ['Azure', 'Azure Dune', -1],
    ['Éclair', 'Zest', 1],
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(compareAlphabetFn({ name: a }, { name: b })).toBe(expected);
  });

  it('a record without a name sorts as the empty text', () => {
    expect(compareAlphabetFn({}, { name: 'A' })).toBe(-1);
  });
});

describe('sortVenues', () => {
  it('orders 12.5, 1,204 and 3 Km as 3, 12.5, 1,204 and leaves the input alone', () => {
    const list = [at('12.5 Km', 'a'), at('1,204 Km', 'b'), at('3 Km', 'c')];
    const sorted = sortVenues(list, SORT_KEYS.DISTANCE);
    expect(sorted.map((v) => v.distanceText)).toEqual(['3 Km', '12.5 Km', '1,204 Km']);
    expect(list.map((v) => v.name)).toEqual(['a', 'b', 'c']);
  });

  it('keeps ties and "N/A" records in their received order', () => {
    const list = [at('N/A', 'first'), at('N/A', 'second'), at('5 Km', 'x'), at('5 Km', 'y')];
    expect(sortVenues(list, SORT_KEYS.DISTANCE).map((v) => v.name)).toEqual([
      'first',
      'second',
      'x',
      'y',
    ]);
  });

  it('puts every small initial after every capital under A-Z', () => {
    const names = ['beach club', 'Zaatar & Ember', 'azure', 'Amber Leaf', 'Blue Dhow'];
    const sorted = sortVenues(
      names.map((name) => ({ name })),
      SORT_KEYS.AZ,
    );
    expect(sorted.map((v) => v.name)).toEqual([
      'Amber Leaf',
      'Blue Dhow',
      'Zaatar & Ember',
      'azure',
      'beach club',
    ]);
  });

  it('matches a stable sort by number on lists where every distance reads', () => {
    const texts = ['', '3 Km', '12.5 Km', '1,204 Km', '0.4 Km', '3 Km', '99.9 Km'];
    let seed = 7;
    // A fixed seed gives the same lists on every run, and the products stay below 2^53, so the
    // arithmetic is exact.
    const next = () => (seed = (seed * 48271) % 2147483647);
    // Lengths that are not powers of two leave short or unpaired runs in the merge. The numbered
    // names expose any swap among equal distances.
    for (let length = 0; length <= 40; length += 1) {
      const list = Array.from({ length }, (_, i) => at(texts[next() % texts.length], `v${i}`));
      const km = (v: { distanceText: unknown }) =>
        Number(String(v.distanceText).replace(' Km', '').replace(',', ''));
      const expected = [...list].sort((a, b) => km(a) - km(b));
      expect(sortVenues(list, SORT_KEYS.DISTANCE)).toEqual(expected);
    }
  });
});
