import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { ThemeName } from '@/api/config';
import { useAppSelector } from '@/store/hooks';

import { paletteFor, palettes, type Palette } from './palettes';

/** Yields the light palette where no provider supplies one. */
export const ThemeContext = createContext<Palette>(palettes.light);

/** Supplies the palette named by the app state's theme. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const theme = useAppSelector((state) => state.app.theme);
  return <ThemeContext.Provider value={paletteFor(theme)}>{children}</ThemeContext.Provider>;
}

export function useCurrentTheme(): Palette {
  return useContext(ThemeContext);
}

/**
 * Applies a style-sheet function to the current palette, or to the named one when `themeName`
 * is given (an element forced into the dark look on a light screen).
 */
export function useThemedStyles<T>(styles: (palette: Palette) => T, themeName?: ThemeName): T {
  const current = useCurrentTheme();
  const palette = themeName === undefined ? current : paletteFor(themeName);
  return useMemo(() => styles(palette), [styles, palette]);
}
