/** The countries the card form offers, the club's home first. */
export const COUNTRIES: readonly string[] = [
  'United Arab Emirates',
  'Bahrain',
  'Egypt',
  'France',
  'Germany',
  'India',
  'Jordan',
  'Kuwait',
  'Lebanon',
  'Oman',
  'Pakistan',
  'Philippines',
  'Qatar',
  'Russia',
  'Saudi Arabia',
  'United Kingdom',
  'United States',
];

export const DEFAULT_COUNTRY = 'United Arab Emirates';
