/*
 * Checks the font, size and line height that Title and Text end up with on screen, in English and
 * in Arabic. The Arabic cases set the language through showInLanguage before they render, and
 * resetLanguage runs after each of them.
 */
import { screen } from '@testing-library/react-native';

import { resetLanguage, showInLanguage } from '@/i18n/testing.fixture';

import { Text } from '../Text';
import { TITLES, Title } from './index';
import { renderThemed } from '@test/render';

describe('Title', () => {
  it.each([
    [TITLES.SMALL, 16, 21],
    [TITLES.MEDIUM, 22, 26],
    [TITLES.LARGE, 26, 35],
    ['huge', 26, 35],
    [undefined, 26, 35],
  ])('size %s draws at %i on %i', async (size, fontSize, lineHeight) => {
    await renderThemed(<Title size={size}>Explore your city</Title>);

    expect(screen.getByText('Explore your city')).toHaveStyle({
      fontSize,
      lineHeight,
      fontFamily: 'PlayfairDisplay-Bold',
      color: '#000',
    });
  });
});

describe('Title and Text in Arabic', () => {
  afterEach(resetLanguage);

  // Font sizes 26, 16 and 14 expect lines of 45, 28 and 24. A line that is already taller stays:
  // 30 at size 14 is not cut to 24.
  it.each([
    // The display face has no Arabic letters; lines grow to the Arabic face's own height.
    ['a large title', <Title key="l">مرحبا</Title>, 'NotoNaskhArabic-Bold', 45],
    [
      'a small title',
      <Title key="s" size={TITLES.SMALL}>
        مرحبا
      </Title>,
      'NotoNaskhArabic-Bold',
      28,
    ],
    ['body text', <Text key="t">مرحبا</Text>, 'NotoNaskhArabic-Regular', 24],
    [
      'bold body text',
      <Text key="b" textStyle={{ fontWeight: '700' }}>
        مرحبا
      </Text>,
      'NotoNaskhArabic-Bold',
      24,
    ],
    [
      'a taller line of its own',
      <Text key="h" textStyle={{ lineHeight: 30 }}>
        مرحبا
      </Text>,
      'NotoNaskhArabic-Regular',
      30,
    ],
  ])('draws %s in the Arabic face', async (_case, element, fontFamily, lineHeight) => {
    await showInLanguage('ar');
    await renderThemed(element);

    expect(screen.getByText('مرحبا')).toHaveStyle({ fontFamily, lineHeight });
  });

  // The language changes back while the title stays mounted, so Title has to redraw by itself and
  // drop the Arabic layer; 26 is the medium size's own line again.
  it('keeps the English face and line when English comes back', async () => {
    await showInLanguage('ar');
    await renderThemed(<Title size={TITLES.MEDIUM}>Explore</Title>);
    await showInLanguage('en');

    expect(screen.getByText('Explore')).toHaveStyle({
      fontFamily: 'PlayfairDisplay-Bold',
      lineHeight: 26,
    });
  });
});
