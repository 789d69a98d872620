/** The theme names; `app.theme` holds one of them. */
export const THEMES = {
  LIGHT: 'light',
  DARK: 'dark',
} as const;

export type ThemeName = (typeof THEMES)[keyof typeof THEMES];
