/*
 * Loads the country list with Intl.DisplayNames taken away and checks that each country still has
 * an English name.
 */
import { getCountries } from 'libphonenumber-js';

describe('country names', () => {
  it('are English names for every country, on an engine without Intl.DisplayNames', () => {
    const own = Object.getOwnPropertyDescriptor(Intl, 'DisplayNames');
    // As on the phone's engine.
    Object.defineProperty(Intl, 'DisplayNames', { value: undefined, configurable: true });
    try {
      // A fresh module registry makes the list load while DisplayNames is undefined, not reuse an
      // earlier copy.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { countryList } = require('./countries') as typeof import('./countries');
        const list = countryList();
        expect(list).toHaveLength(getCountries().length);
        // A name equal to its code would mean that no real name was found.
        expect(list.filter((country) => country.name === country.code)).toEqual([]);
        expect(list.find((country) => country.code === 'AF')?.name).toBe('Afghanistan');
        expect(list.slice(0, 2).map((country) => country.name)).toEqual([
          'United Arab Emirates',
          'Afghanistan',
        ]);
      });
    } finally {
      // Restores the global even after a failed check, so later tests aren't affected.
      if (own) Object.defineProperty(Intl, 'DisplayNames', own);
    }
  });
});
