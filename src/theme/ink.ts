import { palettes, type Palette } from './palettes';

/**
 * Shades of the palette's colours for text, and for the surfaces that carry text, where the
 * palette's own colour falls short of WCAG AA (4.5:1 for text below 18.66 px bold or 24 px).
 * Each keeps the hue of the colour it stands for; the palette itself is unchanged, so borders,
 * icons and other marks keep the brand colours. Ratios are against the surface named.
 */
export interface Ink {
  /**
   * Behind white text (filled buttons, badges, error toasts): white on #D83A2E 4.60:1, on the
   * palette's #F74537 3.58:1.
   */
  brandFill: string;
  /** Brand-red text on the page: #D83A2E on white 4.60:1; #F74537 on #1c1e2e 4.60:1 as it is. */
  brandText: string;
  /**
   * Grey text (inactive tab titles, notes): #787575 on white 4.57:1 (the inactive tab's #a19d9d
   * is 2.68:1); #8A8787 on #1c1e2e 4.63:1 (#787575 is 3.61:1).
   */
  greyText: string;
  /** Text links: #175EE9 on white 5.51:1; #5B8DEF on #1c1e2e 5.10:1 (#175EE9 2.99:1). */
  link: string;
  /** "Save": #3071E0 on white 4.60:1 (#4285F4 3.56:1); #4285F4 on #1c1e2e 4.62:1 as it is. */
  save: string;
  /** Text on the gold premium badge #CEA277: the navy #1c1e2e 7.11:1 (white 2.31:1). */
  onGold: string;
  /** The search field: the light palette's own field; in the dark one the dark surface #444660. */
  fieldBackground: string;
  fieldText: string;
  /** The field's hint: #6B6767 on #F4F2F2 5.01:1 (#787575 4.09:1); #DFDFDF on #444660 6.88:1. */
  fieldHint: string;
  /** The search icon (3:1 for a mark): #F74537 on #F4F2F2 3.21:1; #FF7A6E on #444660 3.61:1. */
  fieldIcon: string;
  /**
   * The track of a switch that is off, the control's boundary (3:1 against the page, WCAG
   * 1.4.11): #787575 on white 4.57:1; #8A8787 on #1c1e2e 4.63:1.
   */
  switchOff: string;
}

const light: Ink = {
  brandFill: '#D83A2E',
  brandText: '#D83A2E',
  greyText: '#787575',
  link: '#175EE9',
  save: '#3071E0',
  onGold: '#1c1e2e',
  fieldBackground: palettes.light.inputBackgroundColor,
  fieldText: palettes.light.inputColor,
  fieldHint: '#6B6767',
  fieldIcon: palettes.light.primary,
  switchOff: '#787575',
};

const dark: Ink = {
  brandFill: '#D83A2E',
  brandText: palettes.dark.primary,
  greyText: '#8A8787',
  link: '#5B8DEF',
  save: palettes.dark.saveText,
  onGold: '#1c1e2e',
  fieldBackground: palettes.dark.pickerModalBackground,
  fieldText: palettes.dark.mainText,
  fieldHint: palettes.dark.lightGrayText,
  fieldIcon: '#FF7A6E',
  switchOff: '#8A8787',
};

/** The ink of a palette: the dark palette's for the dark one, the light one's otherwise. */
export const inkOf = (p: Palette): Ink => (p === palettes.dark ? dark : light);
