export { THEMES, type ThemeName } from './themes';
export { gradients } from './gradients';
export { b, scaleFor, screenHeight, screenWidth, statusBarHeight } from './metrics';
export { contrastRatio, textColourOn } from './contrast';
export { inkOf, type Ink } from './ink';
export { paletteFor, palettes, type Palette } from './palettes';
export {
  makeThemedStyles,
  ThemeContext,
  ThemeProvider,
  ThemeScope,
  useCurrentTheme,
  usePalette,
  useThemedStyles,
  type ThemeScopeProps,
} from './ThemeContext';

/** Colours that are the same in every theme, for use outside any palette. */
export const colors = {
  white: '#fff',
  black: '#000',
  primary: '#F74537',
  secondary: '#1c1e2e',
} as const;
