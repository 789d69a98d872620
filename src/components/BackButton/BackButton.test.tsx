/*
 * Checks the back button by the glyph it draws and the name it gives screen readers, under both
 * themes and both languages. The expected character is looked up in the icon font's own map, so
 * the cases follow the font if its codes are assigned anew. Direction is judged by the mirroring
 * transform, since the same left arrow is drawn in either language.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import glyphMap from '@/assets/fonts/orvaneIcons.json';
import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import type { ThemeName } from '@/theme';

import { BackButton } from './index';
import { renderThemed } from '@test/render';

const leftArrow = glyphMap.icons.find((icon) => icon.properties.name === 'left-arrow');
/**
 * Without an icon of that name the code falls back to 0, a character the button does not draw, so
 * the lookups below fail rather than match by accident.
 */
const LEFT_ARROW = String.fromCodePoint(leftArrow?.properties.code ?? 0);

describe('BackButton', () => {
  // The first two rows give no look and expect the theme's main text colour at size 16. The third
  // passes both values and expects them to win over those defaults.
  it.each<[string, ThemeName, { color?: string; size?: number }, object]>([
    ['main text colour of the light theme', 'light', {}, { color: '#000', fontSize: 16 }],
    ['main text colour of the dark theme', 'dark', {}, { color: '#fff', fontSize: 16 }],
    [
      'colour and size it is given',
      'light',
      { color: '#787575', size: 20 },
      { color: '#787575', fontSize: 20 },
    ],
  ])('is a "Back" button drawing the left arrow in the %s', async (_case, theme, look, glyph) => {
    const onPress = jest.fn();
    await renderThemed(<BackButton onPress={onPress} testID="x.back" {...look} />, theme);
    const button = screen.getByRole('button', { name: 'Back' });

    fireEvent.press(button);

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.props.testID).toBe('x.back');
    // The glyph is hidden from accessibility, as the button already carries the name "Back", so
    // the query has to ask for hidden elements.
    expect(screen.getByText(LEFT_ARROW, { includeHiddenElements: true })).toHaveStyle(glyph);
  });

  it('forces the palette of its own theme', async () => {
    // The surrounding theme is light, whose arrow would be #000, so #fff can only come from the
    // theme prop.
    await renderThemed(<BackButton onPress={() => undefined} theme="dark" />, 'light');

    expect(screen.getByText(LEFT_ARROW, { includeHiddenElements: true })).toHaveStyle({
      color: '#fff',
    });
  });

  describe('in Arabic', () => {
    // The language is shared state outside the component, so it is put back after each case here.
    afterEach(resetLanguage);

    it('says "back" in Arabic and points its arrow to the right, the start of the line', async () => {
      await showInLanguage('ar');
      await renderThemed(<BackButton onPress={() => undefined} />);

      expect(screen.getByRole('button', { name: 'رجوع' })).toBeOnTheScreen();
      // A horizontal scale of -1 mirrors the left arrow so that it points right, with no second
      // glyph needed.
      expect(screen.getByText(LEFT_ARROW, { includeHiddenElements: true })).toHaveStyle({
        transform: [{ scaleX: -1 }],
      });
      expect(await textsOutsideCatalogue()).toEqual([]);
    });

    it('points left again when English comes back', async () => {
      await showInLanguage('ar');
      await renderThemed(<BackButton onPress={() => undefined} />);
      // The button is already mounted and is not rendered again by the test, so it must follow the
      // language change by itself.
      await showInLanguage('en');

      expect(screen.getByText(LEFT_ARROW, { includeHiddenElements: true })).not.toHaveStyle({
        transform: [{ scaleX: -1 }],
      });
      expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    });
  });
});
