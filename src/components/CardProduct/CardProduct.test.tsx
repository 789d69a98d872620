import { screen } from '@testing-library/react-native';

import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { renderThemed } from '@test/render';

import { CardProduct } from './index';

describe('CardProduct', () => {
  afterEach(resetLanguage);

  it.each([
    ['en', true, 'PREMIUM', 2],
    ['en', false, 'STANDARD', 2],
    // Spaced letters would break the joins of Arabic script.
    ['ar', true, 'بريميوم', 0],
    ['ar', false, 'ستاندرد', 0],
  ] as const)('in %s names the tier (premium %p) %p', async (language, premium, tier, spacing) => {
    await showInLanguage(language);
    await renderThemed(<CardProduct premium={premium} />);

    expect(screen.getByText(tier)).toHaveStyle({ letterSpacing: spacing });
    // The logo's wordmark, the brand's own in either language.
    expect(await textsOutsideCatalogue()).toEqual(['Orvane']);
  });
});
