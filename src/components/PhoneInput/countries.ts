import {
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

// English names from a data package: the phone's engine (Hermes) has no Intl.DisplayNames.
import englishNames from 'countries-list/minimal/countries.en.min.json';

export type { CountryCode };

export interface Country {
  code: CountryCode;
  callingCode: string;
  name: string;
  flag: string;
}

export const FIRST_COUNTRY: CountryCode = 'AE';

/** The flag emoji of an ISO 3166 code: one regional indicator symbol per letter. */
export function flagOf(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(
    ...code
      .toUpperCase()
      .split('')
      .map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

let cached: Country[] | undefined;

/** Every country with a calling code: the first country first, the others by name. */
export function countryList(): Country[] {
  if (cached) return cached;
  const names = englishNames as Record<string, string | undefined>;
  const all = getCountries().map((code) => ({
    code,
    callingCode: getCountryCallingCode(code),
    name: names[code] || code,
    flag: flagOf(code),
  }));
  const first = all.filter((country) => country.code === FIRST_COUNTRY);
  const rest = all
    .filter((country) => country.code !== FIRST_COUNTRY)
    .sort((a, b) => a.name.localeCompare(b.name));
  cached = [...first, ...rest];
  return cached;
}

export function countryByCode(code: string | undefined): Country | undefined {
  return countryList().find((country) => country.code === code);
}

/**
 * Whether a country answers a search: a part of its name, its code as a whole, or the start of
 * its calling code ("+" optional). A blank search keeps every country.
 */
export function matchesCountry(country: Country, query: string): boolean {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (q === '') return true;
  return (
    country.name.toLowerCase().includes(q) ||
    country.code.toLowerCase() === q ||
    country.callingCode.startsWith(q)
  );
}

export interface Verdict {
  /** The E.164 form when valid, otherwise the empty text. */
  number: string;
  valid: boolean;
  /** The country the typed text names itself (an international "+…" entry), if any. */
  country?: CountryCode;
}

/** The verdict on a typed text for a chosen country. Never throws. */
export function judge(text: string, country: CountryCode): Verdict {
  try {
    const parsed = parsePhoneNumberFromString(text, country);
    if (parsed && parsed.isValid()) {
      return { number: parsed.number, valid: true, country: parsed.country };
    }
  } catch {
    // A text the parser cannot read is simply not a valid number.
  }
  return { number: '', valid: false };
}

/** Country and national number of a stored number; unreadable text stays as typed. */
export function splitNumber(value: string): { country: CountryCode; national: string } {
  if (value.trim() === '') return { country: FIRST_COUNTRY, national: '' };
  try {
    const parsed = parsePhoneNumberFromString(value, FIRST_COUNTRY);
    if (parsed) {
      return {
        country: parsed.country && countryByCode(parsed.country) ? parsed.country : FIRST_COUNTRY,
        national: parsed.country ? String(parsed.nationalNumber) : value,
      };
    }
  } catch {
    // Falls through to the raw text.
  }
  return { country: FIRST_COUNTRY, national: value };
}
