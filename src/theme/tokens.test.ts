/*
 * Walks the token objects of both palettes and the fixed set, and turns each surface group it
 * finds into contrast cases, so those pairs need no listing by hand. Dialog and map colours do not
 * have the group shape and get checks of their own. The rest covers how a palette's tone follows
 * from its page colour, how tokens follow the palette's roles, and whether the contrast helpers
 * return the expected ratios. The cases are collected while the module loads, since it.each needs
 * its rows when the tests are declared.
 */
import {
  contrastRatio,
  fixedTokens,
  palettes,
  textColourOn,
  tokensOf,
  toneOf,
  type Palette,
} from './index';

const AA_TEXT = 4.5;
const AA_MARK = 3;

type Case = [name: string, colour: string, surface: string, least: number];

interface Group {
  surface: string;
  on: string;
  text?: Record<string, string>;
  mark?: Record<string, string>;
}

/**
 * Only a surface with an `on` colour counts. The plain strings `tone` and `disabled` drop out, as
 * do `dialog`, which has a surface but no `on`, and `map`, which has neither.
 */
const isGroup = (value: unknown): value is Group =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Group).surface === 'string' &&
  typeof (value as Group).on === 'string';

/** Every colour a group says reads on its surface, with the ratio it owes. */
function casesOf(prefix: string, groups: Record<string, unknown>): Case[] {
  // One group becomes several rows. The dark field, for example, gives 'dark field: on' and 'dark
  // field: text.hint' at 4.5, then 'dark field: mark.icon' at 3. A card's `line` is not gathered,
  // as decoration owes no contrast.
  return Object.entries(groups).flatMap(([name, group]) => {
    if (!isGroup(group)) return [];
    const at = `${prefix} ${name}`;
    return [
      [`${at}: on`, group.on, group.surface, AA_TEXT] as Case,
      ...Object.entries(group.text ?? {}).map(([key, colour]): Case => [
        `${at}: text.${key}`,
        colour,
        group.surface,
        AA_TEXT,
      ]),
      ...Object.entries(group.mark ?? {}).map(([key, colour]): Case => [
        `${at}: mark.${key}`,
        colour,
        group.surface,
        AA_MARK,
      ]),
    ];
  });
}

const light = tokensOf(palettes.light);
const dark = tokensOf(palettes.dark);
/**
 * Spreading turns the ColourTokens interface into a plain object type, which TypeScript accepts as
 * a Record<string, unknown>; the interface itself has no index signature.
 */
const surfaceCases = [
  ...casesOf('light', { ...light }),
  ...casesOf('dark', { ...dark }),
  ...casesOf('fixed', { ...fixedTokens }),
];

describe('colour tokens', () => {
  it('walk every surface group, so that a new one cannot slip past', () => {
    // These names are a sample, and others may be present. The check fails if the walk stops
    // descending into `text` or `mark`, which would otherwise just shrink the table below
    // unnoticed.
    expect(surfaceCases.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'light page: text.brand',
        'dark page: mark.switchOff',
        'light brand: on',
        'dark field: text.hint',
        'dark field: mark.icon',
        'light card: text.muted',
        'fixed gold: on',
        'fixed tutorial: text.link',
      ]),
    );
  });

  it.each(surfaceCases)('%s reaches its contrast', (_case, colour, surface, least) => {
    expect(contrastRatio(colour, surface)).toBeGreaterThanOrEqual(least);
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ])('the %s dialog’s words read on it', (_theme, { dialog }) => {
    // The backdrop is left out: it is a translucent rgba layer behind the dialog, not a colour of
    // words on it.
    for (const words of [dialog.title, dialog.message, dialog.button, dialog.destructive]) {
      expect(contrastRatio(words, dialog.surface)).toBeGreaterThanOrEqual(AA_TEXT);
    }
  });

  // The light base layer keeps the colours it has always had; its border and coast lines and the
  // visitor's dot over the sea stay below 3:1. The dark one is held to AA throughout.
  it.each([
    ['light', 'city names on land', light.map.label, light.map.land, AA_TEXT],
    ['light', 'the visitor on land', light.map.user, light.map.land, AA_MARK],
    ['dark', 'city names on land', dark.map.label, dark.map.land, AA_TEXT],
    ['dark', 'city names at sea', dark.map.label, dark.map.sea, AA_TEXT],
    ['dark', 'borders on land', dark.map.border, dark.map.land, AA_MARK],
    ['dark', 'the coast against the sea', dark.map.coast, dark.map.sea, AA_MARK],
    ['dark', 'the coast against the land', dark.map.coast, dark.map.land, AA_MARK],
    ['dark', 'the visitor on land', dark.map.user, dark.map.land, AA_MARK],
    ['dark', 'the visitor at sea', dark.map.user, dark.map.sea, AA_MARK],
    // The venue markers take the page's primary (the active one) and light grey (the others).
    ['dark', 'the active venue on land', palettes.dark.primary, dark.map.land, AA_MARK],
    ['dark', 'the active venue at sea', palettes.dark.primary, dark.map.sea, AA_MARK],
    ['dark', 'other venues on land', palettes.dark.lightGrayText, dark.map.land, AA_MARK],
    ['dark', 'other venues at sea', palettes.dark.lightGrayText, dark.map.sea, AA_MARK],
  ])('the %s map: %s reach their contrast', (_theme, _case, colour, surface, least) => {
    expect(contrastRatio(colour, surface)).toBeGreaterThanOrEqual(least);
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ])('keep the cards white and the brand fill red in the %s theme', (_theme, tokens) => {
    // The card also carries `text` and `line`, so it is matched in part; brand must be exactly
    // these two fields.
    expect(tokens.card).toMatchObject({ surface: '#fff', on: '#000' });
    expect(tokens.brand).toEqual({ surface: '#D83A2E', on: '#fff' });
  });
});

describe('tone', () => {
  // Read from the page's colour, never from which palette object it is.
  it.each<[string, Palette, 'light' | 'dark']>([
    ['the light palette', palettes.light, 'light'],
    ['the dark palette', palettes.dark, 'dark'],
    ['a copy of the dark palette', { ...palettes.dark }, 'dark'],
    [
      'a light palette on a near-black page',
      { ...palettes.light, mainBackgroundColor: '#111' },
      'dark',
    ],
    [
      'a page colour that does not read',
      { ...palettes.dark, mainBackgroundColor: 'navy' },
      'light',
    ],
  ])('of %s is %s', (_case, palette, tone) => {
    // The near-black page turns a light palette dark, since white reads better on '#111' than
    // black does. 'navy' is a CSS colour name but not hex, so it counts as light even with dark
    // roles around it.
    expect(toneOf(palette)).toBe(tone);
    expect(tokensOf(palette).tone).toBe(tone);
  });

  it('gives a copy of a palette the same tokens', () => {
    // Tokens are cached per palette object, so the copy gets its own set: equal, but not the same
    // object.
    expect(tokensOf({ ...palettes.dark })).toEqual(dark);
  });

  it('builds the surfaces from the palette’s own roles', () => {
    // The changed page is still dark, so the dark builder runs, and its page must show the two
    // overridden roles.
    const navyPage = { ...palettes.dark, mainBackgroundColor: '#101426', mainText: '#F4F2F2' };
    expect(tokensOf(navyPage).page).toMatchObject({ surface: '#101426', on: '#F4F2F2' });
  });
});

describe('contrast', () => {
  it.each([
    ['#fff', '#000', 21],
    ['#F74537', '#fff', 3.58],
    ['#a19d9d', '#fff', 2.68],
    ['#175EE9', '#1c1e2e', 2.99],
  ])('of %s and %s is %d:1', (a, b, ratio) => {
    // Two digits allow a difference of less than 0.005, so a ratio of 3 would not pass for 2.99.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('does not read what is not a hex colour', () => {
    expect(contrastRatio('rgba(0, 0, 0, 0.5)', '#fff')).toBeNaN();
  });

  // The backend's category colours: white or black, whichever reads, reaches 4.5:1 on each.
  it.each([
    ['#A67C52', '#000'],
    ['#3C6E71', '#fff'],
    ['#2E86AB', '#000'],
    ['#E76F51', '#000'],
    ['#BA5B69', '#000'],
    ['#1c1e2e', '#fff'],
    ['not a colour', '#fff'],
  ])('on %s text is %s', (background, text) => {
    expect(textColourOn(background)).toBe(text);
    // For 'not a colour' the ratio would be NaN and miss the minimum, so only the hex rows are
    // measured.
    if (background.startsWith('#')) {
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(AA_TEXT);
    }
  });
});
