import { screen } from '@testing-library/react-native';

import { textsOutsideCatalogue } from '@/i18n/testing.fixture';

// The phone entry's flag, dialling code and opening mark: the same in every language.
const NOT_WORDS = new Set(['🇦🇪', '+971', '▼']);

/** The phone entry's country as its label says it: the country list package's English name. */
export const FIRST_COUNTRY_SPOKEN = 'United Arab Emirates 971';

/** What the account screen `testID` draws outside the catalogue, signs aside. */
export async function screenTextsOutsideCatalogue(testID: string): Promise<string[]> {
  const left = await textsOutsideCatalogue(() => screen.getByTestId(testID));
  return left.filter((text) => !NOT_WORDS.has(text));
}
