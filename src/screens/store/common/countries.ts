import { defineTexts } from '@/i18n/texts';

/** The countries the card form offers, the club's home first; keyed by their ISO codes. */
export const COUNTRY_TEXTS = defineTexts('countries', {
  ae: 'United Arab Emirates',
  bh: 'Bahrain',
  eg: 'Egypt',
  fr: 'France',
  de: 'Germany',
  in: 'India',
  jo: 'Jordan',
  kw: 'Kuwait',
  lb: 'Lebanon',
  om: 'Oman',
  pk: 'Pakistan',
  ph: 'Philippines',
  qa: 'Qatar',
  ru: 'Russia',
  sa: 'Saudi Arabia',
  gb: 'United Kingdom',
  us: 'United States',
});

export type Country = keyof typeof COUNTRY_TEXTS;

export const COUNTRIES = Object.keys(COUNTRY_TEXTS) as readonly Country[];

export const DEFAULT_COUNTRY: Country = 'ae';
