import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** The E.164 form of a mobile number (UAE when no country code is given), or null. */
export function normalisePhone(input: string): string | null {
  const trimmed = input.trim();
  if (trimmed === '' || trimmed.length > 32) return null;
  const parsed = parsePhoneNumberFromString(trimmed, 'AE');
  return parsed && parsed.isValid() ? parsed.number : null;
}
