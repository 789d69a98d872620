import { palettes, type Palette } from '@/theme';

import { actionSheetLook } from './index';

describe('actionSheetLook', () => {
  // A palette built anew (a copy, a themed scope's own object) must keep its look: the sheet's
  // style once followed which palette object it was handed.
  it.each<[string, Palette, 'light' | 'dark']>([
    ['the light palette', palettes.light, 'light'],
    ['the dark palette', palettes.dark, 'dark'],
    ['a copy of the dark palette', { ...palettes.dark }, 'dark'],
    ['a copy of the light palette', { ...palettes.light }, 'light'],
  ])('draws %s in the %s style', (_case, palette, style) => {
    const look = actionSheetLook(palette);
    expect(look.userInterfaceStyle).toBe(style);
    expect(look.containerStyle).toEqual({ backgroundColor: palette.pickerModalBackground });
    expect(look.textStyle).toEqual({ color: palette.mainText });
  });
});

describe('actionSheetLook per language', () => {
  it.each([
    ['en', { color: palettes.light.mainText }],
    ['ar', { color: palettes.light.mainText, fontFamily: 'NotoNaskhArabic-Regular' }],
  ] as const)('in %s draws its options in %j', (language, textStyle) => {
    expect(actionSheetLook(palettes.light, language).textStyle).toEqual(textStyle);
  });
});
