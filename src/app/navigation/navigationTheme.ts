import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { tokensOf, type Palette } from '@/theme';

/**
 * The navigators' own colours (screen background, tab bar, borders) from the palette, dark or
 * light as the palette's page is.
 */
export function navigationThemeFor(palette: Palette): Theme {
  const dark = tokensOf(palette).tone === 'dark';
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: palette.activeIconColor,
      background: palette.mainBackgroundColor,
      card: palette.mainBackgroundColor,
      text: palette.mainText,
      border: palette.tabBarTopBorder,
      notification: palette.primary,
    },
  };
}
