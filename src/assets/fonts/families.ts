// The families' names alone, for styles: importing them brings no font file into a bundle.
export const TITLE_FONT_FAMILY = 'PlayfairDisplay-Bold';
export const ICON_FONT_FAMILY = 'orvaneIcons';
/** Arabic body text and, in bold, Arabic titles; the files load only when Arabic is shown. */
export const ARABIC_FONT_FAMILY = 'NotoNaskhArabic-Regular';
export const ARABIC_BOLD_FONT_FAMILY = 'NotoNaskhArabic-Bold';
