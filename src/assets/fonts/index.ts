/*
 * Pairs each family name that styles use with the font file to load for it. The Arabic names are
 * passed on without their files, which keeps those out of this module.
 */
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';

import { ICON_FONT_FAMILY, TITLE_FONT_FAMILY } from './families';

export {
  ARABIC_BOLD_FONT_FAMILY,
  ARABIC_FONT_FAMILY,
  ICON_FONT_FAMILY,
  TITLE_FONT_FAMILY,
} from './families';

export const iconFont: number = require('./orvaneIcons.ttf');

/** The fonts the root loads before the first screen. */
export const appFonts: Record<typeof TITLE_FONT_FAMILY | typeof ICON_FONT_FAMILY, number> = {
  [TITLE_FONT_FAMILY]: PlayfairDisplay_700Bold,
  [ICON_FONT_FAMILY]: iconFont,
};
