import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/store/hooks';

import { paletteFor, palettes, type Palette } from './palettes';
import type { ThemeName } from './themes';
import { tokensOf, type ColourTokens } from './tokens';

/** Yields the light palette where no provider supplies one. */
export const ThemeContext = createContext<Palette>(palettes.light);

/** Supplies the palette named by the app state's theme. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const theme = useAppSelector((state) => state.app.theme);
  return <ThemeContext.Provider value={paletteFor(theme)}>{children}</ThemeContext.Provider>;
}

export interface ThemeScopeProps {
  /** The palette forced on the subtree; without one the subtree keeps the surrounding palette. */
  theme?: ThemeName;
  children?: ReactNode;
}

/** Forces one palette on everything inside it, whatever the app's theme. */
export function ThemeScope({ theme, children }: ThemeScopeProps) {
  if (theme === undefined) return <>{children}</>;
  return <ThemeContext.Provider value={paletteFor(theme)}>{children}</ThemeContext.Provider>;
}

export function useCurrentTheme(): Palette {
  return useContext(ThemeContext);
}

/** The palette an element draws with: its own `theme` input first, else the surrounding one. */
export function usePalette(themeName?: ThemeName): Palette {
  const current = useCurrentTheme();
  return themeName === undefined ? current : paletteFor(themeName);
}

/** The colour tokens an element draws with, chosen as `usePalette` chooses the palette. */
export function useTokens(themeName?: ThemeName): ColourTokens {
  return tokensOf(usePalette(themeName));
}

// Sheets depend only on the palette (sizes are fixed at start), so every instance of an element
// shares one sheet per palette; keyed weakly so inline style functions do not pile up.
const sheetCache = new WeakMap<(palette: Palette) => unknown, WeakMap<Palette, unknown>>();

function sheetFor<T>(styles: (palette: Palette) => T, palette: Palette): T {
  let byPalette = sheetCache.get(styles);
  if (!byPalette) {
    byPalette = new WeakMap();
    sheetCache.set(styles, byPalette);
  }
  if (byPalette.has(palette)) return byPalette.get(palette) as T;
  const sheet = styles(palette);
  byPalette.set(palette, sheet);
  return sheet;
}

/**
 * Applies a style-sheet function to the current palette, or to the named one when `themeName`
 * is given (an element forced into the dark look on a light screen). The sheet is built once per
 * function and palette and shared by every caller.
 */
export function useThemedStyles<T>(styles: (palette: Palette) => T, themeName?: ThemeName): T {
  return sheetFor(styles, usePalette(themeName));
}

/**
 * Turns a function of the palette into a hook that yields its style sheet:
 * `const useStyles = makeThemedStyles((p) => ({ row: { color: p.mainText } }))`.
 */
export function makeThemedStyles<T extends StyleSheet.NamedStyles<T>>(
  styles: (palette: Palette) => T,
): (themeName?: ThemeName) => T {
  const build = (palette: Palette): T => StyleSheet.create(styles(palette));
  return function useStyles(themeName?: ThemeName): T {
    return useThemedStyles(build, themeName);
  };
}
