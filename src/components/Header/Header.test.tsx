/*
 * Renders the header in English and Arabic and checks that its title is centred and uses the right
 * font for the language.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetLanguage, showInLanguage } from '@/i18n/testing.fixture';
import { renderThemed } from '@test/render';

import { Header } from './index';

describe('Header', () => {
  afterEach(resetLanguage);

  it.each([
    ['en', 'Profile', undefined],
    ['ar', 'الملف الشخصي', 'NotoNaskhArabic-Regular'],
  ] as const)('in %s draws the title %p in its face', async (language, title, fontFamily) => {
    await showInLanguage(language);
    await renderThemed(
      <Header leftContent={<Text>start</Text>} title={title} rightContent={<Text>end</Text>} />,
    );

    // In English no font family is expected, since the header adds a face just when `faceFor`
    // returns one.
    expect(screen.getByRole('header', { name: title })).toHaveStyle({
      fontFamily,
      textAlign: 'center',
    });
  });
});
