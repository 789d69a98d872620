import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { Palette } from '@/theme';

/** The navigators' own colours (screen background, tab bar, borders) from the palette. */
export function navigationThemeFor(palette: Palette, dark: boolean): Theme {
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
