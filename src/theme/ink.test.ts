/*
 * Measures the flat ink colours, taken from both palettes, against the surfaces they are drawn on,
 * and checks the contrast helpers those measurements rest on. The light and dark inks are built
 * while the module loads, because the case tables read their values as the tests are being
 * declared. Text is held to 4.5:1, icons and switch tracks to 3:1. The helpers' own cases cover
 * ratios in either order, input that is not a hex colour, and the choice between white and black
 * text.
 */
import { contrastRatio, inkOf, palettes, textColourOn } from './index';

const AA_TEXT = 4.5;
const AA_MARK = 3;

const light = inkOf(palettes.light);
const dark = inkOf(palettes.dark);

describe('ink', () => {
  // Each text-bearing shade against the surface it is drawn on, in each theme.
  it.each([
    ['white on the light brand fill', '#fff', light.brandFill, AA_TEXT],
    ['white on the dark brand fill', '#fff', dark.brandFill, AA_TEXT],
    ['brand text on the light page', light.brandText, palettes.light.mainBackgroundColor, AA_TEXT],
    ['brand text on the dark page', dark.brandText, palettes.dark.mainBackgroundColor, AA_TEXT],
    ['grey text on the light page', light.greyText, palettes.light.mainBackgroundColor, AA_TEXT],
    ['grey text on the dark page', dark.greyText, palettes.dark.mainBackgroundColor, AA_TEXT],
    ['a link on the light page', light.link, palettes.light.mainBackgroundColor, AA_TEXT],
    ['a link on the dark page', dark.link, palettes.dark.mainBackgroundColor, AA_TEXT],
    ['"Save" on the light page', light.save, palettes.light.mainBackgroundColor, AA_TEXT],
    ['"Save" on the dark page', dark.save, palettes.dark.mainBackgroundColor, AA_TEXT],
    ['text on the gold badge', light.onGold, '#CEA277', AA_TEXT],
    ['the light field’s text', light.fieldText, light.fieldBackground, AA_TEXT],
    ['the dark field’s text', dark.fieldText, dark.fieldBackground, AA_TEXT],
    ['the light field’s hint', light.fieldHint, light.fieldBackground, AA_TEXT],
    ['the dark field’s hint', dark.fieldHint, dark.fieldBackground, AA_TEXT],
    ['the light field’s icon', light.fieldIcon, light.fieldBackground, AA_MARK],
    ['the dark field’s icon', dark.fieldIcon, dark.fieldBackground, AA_MARK],
    [
      'a light page’s switch that is off',
      light.switchOff,
      palettes.light.mainBackgroundColor,
      AA_MARK,
    ],
    [
      'a dark page’s switch that is off',
      dark.switchOff,
      palettes.dark.mainBackgroundColor,
      AA_MARK,
    ],
  ])('%s reaches its contrast', (_case, text, surface, least) => {
    // An unreadable colour fails here too: its ratio is NaN, and no comparison with NaN holds.
    expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(least);
  });

  it('is the light one for any palette but the dark one', () => {
    expect(inkOf({ ...palettes.dark })).toBe(light);
  });
});

describe('contrast', () => {
  // White on black is WCAG's upper end, (1 + 0.05) / (0 + 0.05) = 21; the other rows pin values
  // around the 3:1 limit.
  it.each([
    ['#fff', '#000', 21],
    ['#F74537', '#fff', 3.58],
    ['#a19d9d', '#fff', 2.68],
    ['#175EE9', '#1c1e2e', 2.99],
  ])('of %s and %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // The swapped call keeps callers free to pass text and surface in either order.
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
    // The row that is no colour has no ratio to measure, only the white fallback.
    if (background.startsWith('#')) {
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(AA_TEXT);
    }
  });
});
