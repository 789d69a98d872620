/*
 * Checks that the navigators' theme takes its dark flag and main colours from the given palette.
 */
import { palettes, type Palette } from '@/theme';

import { navigationThemeFor } from './navigationTheme';

describe('navigationThemeFor', () => {
  // The copy is another object with the same values, so the dark flag cannot rest on object
  // identity.
  it.each<[string, Palette, boolean]>([
    ['the light palette', palettes.light, false],
    ['the dark palette', palettes.dark, true],
    ['a copy of the dark palette', { ...palettes.dark }, true],
  ])('takes dark or light from %s', (_case, palette, dark) => {
    const theme = navigationThemeFor(palette);
    expect(theme.dark).toBe(dark);
    expect(theme.colors).toMatchObject({
      background: palette.mainBackgroundColor,
      text: palette.mainText,
      border: palette.tabBarTopBorder,
    });
  });
});
