export { THEMES, type ThemeName } from './themes';
export { gradients } from './gradients';
export { b, scaleFor, screenHeight, screenWidth, statusBarHeight } from './metrics';
export { contrastRatio, textColourOn } from './contrast';
export { paletteFor, palettes, type Palette } from './palettes';
export { space, typeScale, type TypeStep } from './scale';
export { fixedTokens, tokensOf, toneOf, type ColourTokens, type Pair, type Tone } from './tokens';
export {
  makeThemedStyles,
  ThemeContext,
  ThemeProvider,
  ThemeScope,
  useCurrentTheme,
  usePalette,
  useThemedStyles,
  useTokens,
  type ThemeScopeProps,
} from './ThemeContext';

export { colors } from './colors';
