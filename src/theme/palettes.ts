/*
 * Defines the two sets of colours the app is drawn in and picks one by theme name. Both sets are
 * plain objects of one interface, so a role added to it must be given a value in each before the
 * code compiles. They are created once and handed out by reference, and inkOf relies on that
 * identity to recognise the dark one, so pass them on without copying.
 */
import { THEMES, type ThemeName } from './themes';

/** The colour roles every style sheet draws from. */
export interface Palette {
  /**
   * The values of black, white, primary and secondary must match in both palettes, as the theme
   * test compares them with `colors`. Being fixed, they do not follow the theme; mainText does.
   */
  black: string;
  white: string;
  primary: string;
  secondary: string;
  tabBarTopBorder: string;
  grey: string;
  /**
   * The brand, grey, link and "Save" text shades of the ink are measured against this colour, so a
   * new value here needs those ratios checked again.
   */
  mainBackgroundColor: string;
  successBackgound: string;
  snapLine: string;
  passesBackground: string;
  /**
   * In the dark palette this is also the search field's background, through the ink's
   * fieldBackground.
   */
  pickerModalBackground: string;
  myMessageBoxBackground: string;
  fromMessageBoxBackground: string;
  supportIconBackground: string;
  settingsBorderColor: string;
  mainText: string;
  premiumText: string;
  inactiveTab: string;
  lightGrayText: string;
  dateText: string;
  saveText: string;
  touchableText: string;
  borderColor: string;
  backgroundColor: string;
  outlineBorderColor: string;
  outlineBackgroundColor: string;
  sendMessageButton: string;
  iconsColor: string;
  iconsSecondaryColor: string;
  activeIconColor: string;
  membershipActiveColor: string;
  settingsIcons: string;
  whatsappColor: string;
  /**
   * Black in both palettes, since the dark theme's input is still a pale surface: 80% of 248 over
   * the page #1c1e2e gives about rgb(204, 204, 208).
   */
  inputColor: string;
  inputBackgroundColor: string;
  inputAlert: string;
  inputActiveBorder: string;
  inputErrorBorder: string;
}

const light: Palette = {
  black: '#000',
  white: '#fff',
  primary: '#F74537',
  secondary: '#1c1e2e',
  tabBarTopBorder: '#B2BFC2',
  grey: '#787575',
  mainBackgroundColor: '#fff',
  successBackgound: '#408140',
  snapLine: '#C4C4C4',
  passesBackground: '#fff',
  pickerModalBackground: '#fff',
  myMessageBoxBackground: '#AAD6FF',
  fromMessageBoxBackground: '#F4F2F2',
  supportIconBackground: '#1c1e2e',
  settingsBorderColor: '#DFDFDF',
  mainText: '#000',
  premiumText: '#F74537',
  inactiveTab: '#a19d9d',
  lightGrayText: '#787575',
  dateText: '#787575',
  saveText: '#4285F4',
  touchableText: '#175EE9',
  borderColor: '#F74537',
  backgroundColor: '#F74537',
  outlineBorderColor: '#F74537',
  outlineBackgroundColor: 'transparent',
  sendMessageButton: '#F4F2F2',
  iconsColor: '#C4C4C4',
  iconsSecondaryColor: '#787575',
  activeIconColor: '#F74537',
  membershipActiveColor: '#6AEB1B',
  settingsIcons: '#787575',
  whatsappColor: '#50A557',
  inputColor: '#000',
  inputBackgroundColor: '#F4F2F2',
  inputAlert: '#F74537',
  inputActiveBorder: '#787575',
  inputErrorBorder: '#F74537',
};

const dark: Palette = {
  black: '#000',
  white: '#fff',
  primary: '#F74537',
  secondary: '#1c1e2e',
  tabBarTopBorder: '#787575',
  grey: '#787575',
  mainBackgroundColor: '#1c1e2e',
  successBackgound: '#408140',
  snapLine: '#C4C4C4',
  passesBackground: '#444660',
  pickerModalBackground: '#444660',
  myMessageBoxBackground: 'rgba(170, 214, 255, 0.5)',
  fromMessageBoxBackground: 'rgba(244, 242, 242, 0.5)',
  supportIconBackground: '#F87B35',
  settingsBorderColor: '#DFDFDF',
  mainText: '#fff',
  premiumText: '#F74537',
  inactiveTab: '#787575',
  lightGrayText: '#DFDFDF',
  dateText: '#fff',
  saveText: '#4285F4',
  touchableText: '#175EE9',
  borderColor: '#F74537',
  backgroundColor: '#F74537',
  outlineBorderColor: '#F74537',
  outlineBackgroundColor: 'transparent',
  sendMessageButton: '#DFDFDF',
  iconsColor: '#DFDFDF',
  iconsSecondaryColor: '#DFDFDF',
  activeIconColor: '#F74537',
  membershipActiveColor: '#6AEB1B',
  settingsIcons: '#fff',
  whatsappColor: '#50A557',
  inputColor: '#000',
  inputBackgroundColor: 'rgba(248, 248, 248, 0.8)',
  inputAlert: '#F74537',
  inputActiveBorder: '#787575',
  inputErrorBorder: '#F74537',
};

/**
 * The Record type makes a theme name without a palette a compile error.
 */
export const palettes: Record<ThemeName, Palette> = { [THEMES.LIGHT]: light, [THEMES.DARK]: dark };

/** The palette of a theme name; any other value (a stale or damaged setting) draws the light one. */
export function paletteFor(name: unknown): Palette {
  // The comparison is strict, with no change of case: 'Dark' draws the light palette.
  return name === THEMES.DARK ? palettes.dark : palettes.light;
}
