import { screen } from '@testing-library/react-native';

import { textsOutsideCatalogue } from '@/i18n/testing.fixture';

// Labels of the shared frame, back arrow and phone entry (src/components), whose texts are
// converted with those components; until then they are the only English a screen may leave.
const SHARED_PARTS = new Set(['Hide keyboard', 'Back', 'Country: United Arab Emirates, +971']);
// The phone entry's flag, dialling code and opening mark: the same in every language.
const NOT_WORDS = new Set(['🇦🇪', '+971', '▼']);

/** What the account screen `testID` draws outside the catalogue, shared parts and values aside. */
export async function screenTextsOutsideCatalogue(testID: string): Promise<string[]> {
  const left = await textsOutsideCatalogue(() => screen.getByTestId(testID));
  return left.filter((text) => !SHARED_PARTS.has(text) && !NOT_WORDS.has(text));
}
