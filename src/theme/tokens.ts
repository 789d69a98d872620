import type { DialogColours } from '@/platform/alert.types';
import type { MapColours } from '@/platform/maps.types';

import { colors } from './colors';
import { contrastRatio, rgbOf } from './contrast';
import type { Palette } from './palettes';

/*
 * The second tier over the palette: each surface with the colours that read on it, named by what
 * they are for. Where a palette colour falls short of WCAG AA on a surface, a shade of the same
 * hue stands in for it there; the palette itself stays as it is, so borders, icons and other
 * marks keep the brand colours. tokens.test.ts holds every pair to its ratio.
 */

export type Tone = 'light' | 'dark';

/** A surface and the colour of body text on it. */
export interface Pair {
  surface: string;
  on: string;
}

/**
 * `on` and every `text` entry reach 4.5:1 on the group's surface (WCAG 1.4.3, text below
 * 18.66 px bold or 24 px); every `mark` entry reaches 3:1 (1.4.11, icons and the boundaries of
 * controls).
 */
export interface ColourTokens {
  tone: Tone;
  /** The screen's background. */
  page: Pair & {
    text: {
      /** Brand-red words: offers, prices, the chosen option, the active tab. */
      brand: string;
      /** Secondary words: inactive tab titles, notes. */
      muted: string;
      link: string;
      /** "Save" in the editors' headers. */
      save: string;
      /** Violet words naming a kind of venue. */
      accent: string;
    };
    mark: {
      /** The track of a switch that is off. */
      switchOff: string;
    };
  };
  /** Filled buttons, badges and error toasts. */
  brand: Pair;
  /** The success toast. */
  success: Pair;
  /** The gold premium badge. */
  gold: Pair;
  /** The search field. */
  field: Pair & { text: { hint: string }; mark: { icon: string } };
  /** Cards that stay white in every theme (the entry code's square, the invitation code). */
  card: Pair & {
    text: { muted: string };
    /** The entry code's corner brackets: decoration, which owes no contrast. */
    line: string;
  };
  /** Fill and border of a control that cannot be used; WCAG 1.4.3 asks no contrast of it. */
  disabled: string;
  /** The browser's dialogs. */
  dialog: DialogColours;
  /** The browser map's base layer. */
  map: MapColours;
}

// Shades of palette hues, for the surfaces where the palette's own colour does not read.
const BRAND_DEEP = '#D83A2E';
const GREY = '#787575';
const GREY_LIGHT = '#8A8787';
const GREY_DEEP = '#6B6767';
const LINK_LIGHT = '#5B8DEF';
const SAVE_DEEP = '#3071E0';
const VIOLET = '#6C5B7B';
const VIOLET_LIGHT = '#9281A1';
const RED_LIGHT = '#FF7A6E';
const BRACKET = '#DFDFDF';
const DISABLED = '#D3D3D3';
const BACKDROP = 'rgba(0, 0, 0, 0.45)';

/** Colours that are the same whatever the theme, for sheets drawn outside any palette. */
export const fixedTokens = {
  gold: { surface: '#CEA277', on: colors.secondary },
  /** The tutorial's navy pages. */
  tutorial: { surface: '#222439', on: colors.white, text: { link: '#8080FF' } },
  /** The membership card's two faces, top left to bottom right. */
  membershipCard: {
    premium: ['#DDB182', '#CBA278', '#DEAE7E', '#C19971', '#AC8765'],
    standard: ['#4C5F83', '#182643'],
  },
  /** Pictures drawn in one colour on every page. */
  art: { kidsClub: '#757575' },
} as const;

const light = (p: Palette): ColourTokens => ({
  tone: 'light',
  page: {
    surface: p.mainBackgroundColor,
    on: p.mainText,
    text: {
      brand: BRAND_DEEP,
      muted: p.grey,
      link: p.touchableText,
      save: SAVE_DEEP,
      accent: VIOLET,
    },
    mark: { switchOff: p.grey },
  },
  brand: { surface: BRAND_DEEP, on: p.white },
  success: { surface: p.successBackgound, on: p.white },
  gold: fixedTokens.gold,
  field: {
    surface: p.inputBackgroundColor,
    on: p.inputColor,
    text: { hint: GREY_DEEP },
    mark: { icon: p.primary },
  },
  card: { surface: p.white, on: p.black, text: { muted: GREY }, line: BRACKET },
  disabled: DISABLED,
  dialog: {
    backdrop: BACKDROP,
    surface: p.white,
    title: p.mainText,
    message: '#333',
    button: p.touchableText,
    destructive: '#D32F2F',
  },
  map: {
    sea: '#AAD3DF',
    land: '#F2EFE9',
    border: '#9E8FA8',
    coast: '#7FA7B5',
    label: '#6b6470',
    labelHalo: p.white,
    user: '#4285F4',
    userRing: p.white,
    markerRing: p.white,
  },
});

const dark = (p: Palette): ColourTokens => ({
  tone: 'dark',
  page: {
    surface: p.mainBackgroundColor,
    on: p.mainText,
    text: {
      brand: p.primary,
      muted: GREY_LIGHT,
      link: LINK_LIGHT,
      save: p.saveText,
      accent: VIOLET_LIGHT,
    },
    mark: { switchOff: GREY_LIGHT },
  },
  brand: { surface: BRAND_DEEP, on: p.white },
  success: { surface: p.successBackgound, on: p.white },
  gold: fixedTokens.gold,
  // The palette's near-white field glares on the navy page: the field takes the raised surface.
  field: {
    surface: p.pickerModalBackground,
    on: p.mainText,
    text: { hint: p.lightGrayText },
    mark: { icon: RED_LIGHT },
  },
  card: { surface: p.white, on: p.black, text: { muted: GREY }, line: BRACKET },
  disabled: DISABLED,
  dialog: {
    backdrop: BACKDROP,
    surface: '#2C2F45',
    title: p.mainText,
    message: p.lightGrayText,
    button: '#7FA4F2',
    destructive: '#FF8A80',
  },
  map: {
    sea: '#0E1A26',
    land: '#2A2D42',
    border: '#9A8CB0',
    coast: '#5F8AA0',
    label: '#D6D0DC',
    labelHalo: p.mainBackgroundColor,
    user: LINK_LIGHT,
    userRing: p.white,
    markerRing: p.white,
  },
});

/**
 * A palette's tone is its page's: dark when white reads better on the page than black does.
 * A page colour that cannot be read counts as light, as an unknown theme name does.
 */
export function toneOf(p: Palette): Tone {
  const page = p.mainBackgroundColor;
  if (!rgbOf(page)) return 'light';
  return contrastRatio(colors.white, page) > contrastRatio(colors.black, page) ? 'dark' : 'light';
}

// Built once per palette object; any palette with the same roles gets equal tokens.
const built = new WeakMap<Palette, ColourTokens>();

/** The colour tokens of a palette, read from its roles. */
export function tokensOf(p: Palette): ColourTokens {
  let tokens = built.get(p);
  if (!tokens) {
    tokens = toneOf(p) === 'dark' ? dark(p) : light(p);
    built.set(p, tokens);
  }
  return tokens;
}
