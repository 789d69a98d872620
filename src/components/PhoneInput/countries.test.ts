/*
 * Checks that country names are complete without help from the JavaScript engine, and how a search
 * text matches a country. The first part takes a global away, loads the module afresh and puts the
 * global back; the second needs no setup beyond one sample country.
 */
import { getCountries } from 'libphonenumber-js';

import { matchesCountry, type Country } from './countries';

describe('country names', () => {
  it('are English names for every country, on an engine without Intl.DisplayNames', () => {
    // The full descriptor is kept, not just the value, so that the property comes back with its
    // original attributes.
    const own = Object.getOwnPropertyDescriptor(Intl, 'DisplayNames');
    // As on the phone's engine.
    Object.defineProperty(Intl, 'DisplayNames', { value: undefined, configurable: true });
    try {
      // The import at the top has already loaded the module with the global present, so a fresh
      // copy is required here, after its removal.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { countryList } = require('./countries') as typeof import('./countries');
        const list = countryList();
        expect(list).toHaveLength(getCountries().length);
        // A name equal to its code would mean that no English name was found.
        expect(list.filter((country) => country.name === country.code)).toEqual([]);
        expect(list.find((country) => country.code === 'AF')?.name).toBe('Afghanistan');
        expect(list.slice(0, 2).map((country) => country.name)).toEqual([
          'United Arab Emirates',
          'Afghanistan',
        ]);
      });
    } finally {
      if (own) Object.defineProperty(Intl, 'DisplayNames', own);
    }
  });
});

describe('matchesCountry', () => {
  const germany: Country = { code: 'DE', callingCode: '49', name: 'Germany', flag: '' };
  // "Germany" has no d, so the query "d" can match nothing but the code, and that must match
  // whole. The calling code matches from its start: 4 finds 49, 9 does not.
  it.each([
    ['a blank search', '  ', true],
    ['a lone plus, which leaves nothing to look for', '+', true],
    ['a part of the name, in any case', 'ERMA', true],
    ['the code as a whole', 'de', true],
    ['the code within blanks', ' DE ', true],
    ['a part of the code only', 'd', false],
    ['the start of the calling code', '4', true],
    ['the calling code with its plus', '+49', true],
    ['digits inside the calling code', '9', false],
    ['a plus inside the text', 'g+', false],
    ['another name', 'france', false],
  ])('%s', (_case, query, expected) => {
    expect(matchesCountry(germany, query)).toBe(expected);
  });
});
