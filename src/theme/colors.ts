/** Colours that are the same in every theme, for use outside any palette. */
export const colors = {
  white: '#fff',
  black: '#000',
  primary: '#F74537',
  secondary: '#1c1e2e',
} as const;
