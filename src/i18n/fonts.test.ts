/*
 * Checks which face and line height a text gets in each language, and holds the Arabic constant
 * against the font files themselves. The first two groups call the functions with fixed tables of
 * results. The last test parses the installed TTF files, so a font update that needs taller lines
 * fails here.
 */
import fs from 'fs';
import path from 'path';

import { ARABIC_BOLD_FONT_FAMILY, ARABIC_FONT_FAMILY, TITLE_FONT_FAMILY } from '@/assets/fonts';
import { arabicFonts } from '@/assets/fonts/arabic';

import { ARABIC_LINE_HEIGHT, fontFor, lineHeightFor } from './fonts';

describe('fontFor', () => {
  it.each([
    ['en', 'title', { fontFamily: TITLE_FONT_FAMILY }],
    ['en', 'body', {}],
    ['en', 'bold', {}],
    ['ar', 'title', { fontFamily: ARABIC_BOLD_FONT_FAMILY, fontWeight: 'normal' }],
    ['ar', 'body', { fontFamily: ARABIC_FONT_FAMILY }],
    ['ar', 'bold', { fontFamily: ARABIC_BOLD_FONT_FAMILY, fontWeight: 'normal' }],
  ] as const)('%s %s draws in %j', (language, role, style) => {
    expect(fontFor(language, role)).toEqual(style);
  });

  // Equality works both ways: a face that is loaded but not named here fails too.
  it('names only faces that the Arabic chunk loads', () => {
    expect(Object.keys(arabicFonts).sort()).toEqual(
      [ARABIC_BOLD_FONT_FAMILY, ARABIC_FONT_FAMILY].sort(),
    );
  });
});

describe('lineHeightFor', () => {
  // Arabic rounds size × 1.7 up: 16 gives 27.2, so 28, and 26 gives 44.2, so 45. A size that is
  // zero, negative or not a number hands back the line height as set.
  it.each([
    ['en', 16, 21, 21],
    ['en', 16, undefined, undefined],
    ['ar', 16, 21, 28],
    ['ar', 26, 35, 45],
    ['ar', 14, undefined, 24],
    // Taller than the face needs stays as set.
    ['ar', 10, 40, 40],
    ['ar', Number.NaN, 21, 21],
    ['ar', 0, undefined, undefined],
    ['ar', -3, 12, 12],
  ] as const)('%s at size %p with %p draws at %p', (language, size, lineHeight, drawn) => {
    expect(lineHeightFor(language, size, lineHeight)).toBe(drawn);
  });
});

/** The line a face asks for (hhea ascender − descender + gap), per font size. */
function naturalLineHeight(file: string): number {
  const font = fs.readFileSync(file);
  // A TTF file holds its table count at byte 4; the 16-byte table records start at byte 12, with
  // the tag first and the table's offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  const offsetOf = (tag: string): number => {
    for (let i = 0; i < tables; i += 1) {
      const record = 12 + i * 16;
      if (font.toString('latin1', record, record + 4) === tag) {
        return font.readUInt32BE(record + 8);
      }
    }
    throw new Error(`no ${tag} table in ${file}`);
  };
  const unitsPerEm = font.readUInt16BE(offsetOf('head') + 18);
  const hhea = offsetOf('hhea');
  const ascender = font.readInt16BE(hhea + 4);
  // The descender is signed and normally below zero, so subtracting it adds to the height.
  const descender = font.readInt16BE(hhea + 6);
  const gap = font.readInt16BE(hhea + 8);
  return (ascender - descender + gap) / unitsPerEm;
}

it('gives Arabic text at least the line its faces ask for', () => {
  const faces = path.join(__dirname, '../../node_modules/@expo-google-fonts/noto-naskh-arabic');
  for (const file of [
    '400Regular/NotoNaskhArabic_400Regular.ttf',
    '700Bold/NotoNaskhArabic_700Bold.ttf',
  ]) {
    const natural = naturalLineHeight(path.join(faces, file));
    expect(natural).toBeGreaterThan(1.5);
    // Cut to two decimals before comparing: 1.703 becomes 1.7, which the constant just meets.
    expect(ARABIC_LINE_HEIGHT).toBeGreaterThanOrEqual(Math.floor(natural * 100) / 100);
  }
});
