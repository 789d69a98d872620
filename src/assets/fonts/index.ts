import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';

export const TITLE_FONT_FAMILY = 'PlayfairDisplay-Bold';
export const ICON_FONT_FAMILY = 'orvaneIcons';

export const iconFont: number = require('./orvaneIcons.ttf');

/** The fonts the root loads before the first screen. */
export const appFonts: Record<typeof TITLE_FONT_FAMILY | typeof ICON_FONT_FAMILY, number> = {
  [TITLE_FONT_FAMILY]: PlayfairDisplay_700Bold,
  [ICON_FONT_FAMILY]: iconFont,
};
