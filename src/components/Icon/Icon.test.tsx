/*
 * Checks the icon font, its glyph map and the SVG sources against each other, then checks that
 * Icon draws from that font. Two small parsers read the TTF bytes directly: one gives the glyph id
 * for each code point, the other the outline size for each glyph id, and chained together they
 * show whether a mapped icon has a shape. The map's name and code pairs are the common reference
 * for the font tests.
 */
import { screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import glyphMap from '@/assets/fonts/orvaneIcons.json';

import { EXTRA_GLYPHS, Icon } from './index';
import { renderThemed } from '@test/render';

const ASSETS = path.join(__dirname, '../../assets');

/** Code points of a TrueType font's Unicode cmap that map to a glyph, and the glyph ids. */
function readCmap(font: Buffer): Map<number, number> {
  // The table directory has its count at byte 4 and 16-byte records from byte 12: the tag in the
  // first four bytes, the table's file offset at byte 8 of the record. Record 2, for example,
  // starts at 44.
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const record = 12 + i * 16;
    tables.set(font.toString('ascii', record, record + 4), font.readUInt32BE(record + 8));
  }
  const cmap = tables.get('cmap');
  if (cmap === undefined) throw new Error('no cmap table');
  const found = new Map<number, number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the start of cmap, not from the start of the file. Results of
    // all subtables in format 4 or 12 go into one map, where a later one overwrites the same code
    // point.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // The header stores twice the segment count. Four parallel arrays of 16-bit values follow,
      // and the extra 2 after the end codes skips a padding word.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeAt = ranges + s * 2;
        const range = font.readUInt16BE(rangeAt);
        // 0xffff is the code of the closing segment that format 4 requires, not a character.
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          // With a zero range the glyph is code plus delta, modulo 65536: 0xe900 (59648) with
          // delta 5891 gives 65539, which wraps to glyph 3. Otherwise the range is a byte distance
          // from its own position in the file to the segment's glyph ids.
          const glyph =
            range === 0
              ? (code + delta) & 0xffff
              : font.readUInt16BE(rangeAt + range + (code - start) * 2);
          // Glyph 0 is the font's "missing" glyph, so such a code point counts as unmapped.
          if (glyph !== 0) found.set(code, glyph);
        }
      }
    } else if (format === 12) {
      // Format 12 lists 12-byte groups of first code, last code and first glyph; glyph ids rise in
      // step with the codes.
      for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
        const group = sub + 16 + g * 12;
        const first = font.readUInt32BE(group + 8);
        for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code += 1) {
          found.set(code, first + code - font.readUInt32BE(group));
        }
      }
    }
  }
  return found;
}

/** Byte length of each glyph's outline, from the loca table. */
function outlineLengths(font: Buffer): (glyph: number) => number {
  const offsetOf = (tag: string) => {
    for (let i = 0; i < font.readUInt16BE(4); i += 1) {
      const record = 12 + i * 16;
      if (font.toString('ascii', record, record + 4) === tag) return font.readUInt32BE(record + 8);
    }
    throw new Error(`no ${tag} table`);
  };
  const long = font.readInt16BE(offsetOf('head') + 50) === 1;
  const loca = offsetOf('loca');
  // The short form of loca stores offsets halved: entries 10 and 25 mean bytes 20 and 50, an
  // outline of 30 bytes.
  const at = (glyph: number) =>
    long ? font.readUInt32BE(loca + glyph * 4) : font.readUInt16BE(loca + glyph * 2) * 2;
  // The table has one entry more than there are glyphs, so the last glyph also has an end. Equal
  // neighbours mean a glyph with no outline.
  return (glyph) => at(glyph + 1) - at(glyph);
}

const entries = glyphMap.icons.map((icon) => ({
  name: icon.properties.name,
  code: icon.properties.code,
}));

describe('icon font', () => {
  const font = readFileSync(path.join(ASSETS, 'fonts/orvaneIcons.ttf'));

  it('has a drawn glyph for every code point of the map, and no others', () => {
    const cmap = readCmap(font);
    const outline = outlineLengths(font);

    expect([...cmap.keys()].sort()).toEqual(entries.map((entry) => entry.code).sort());
    for (const { name, code } of entries) {
      // The name stands on both sides so that a failure tells which icon is blank.
      expect({ name, outline: outline(cmap.get(code) ?? 0) > 0 }).toEqual({ name, outline: true });
    }
  });

  it('names every glyph that screens use, once, on its fixed code point', () => {
    const names = entries.map((entry) => entry.name);
    const codes = entries.map((entry) => entry.code);

    expect(new Set(names).size).toBe(names.length);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => code >= 0xe900 && code <= 0xf8ff)).toBe(true);
    // The map may hold more names than the component exposes, but not fewer.
    expect(names).toEqual(expect.arrayContaining([...Object.values(Icon.icons), ...EXTRA_GLYPHS]));
    expect(
      Object.fromEntries(
        entries
          .filter((e) =>
            ['phone', 'about', 'home-outline', 'arrow-right', 'whatsapp'].includes(e.name),
          )
          .map((e) => [e.name, e.code]),
      ),
    ).toEqual({
      phone: 0xe900,
      about: 0xe902,
      'home-outline': 0xe921,
      'arrow-right': 0xe924,
      whatsapp: 0xe925,
    });
    expect(glyphMap.height).toBe(1024);
    expect(glyphMap.preferences.fontPref.metadata.fontFamily).toBe('orvaneIcons');
  });

  it('is built from one SVG source per glyph', () => {
    const sources = readdirSync(path.join(ASSETS, 'icons'))
      .filter((file) => file.endsWith('.svg'))
      .map((file) => file.replace(/\.svg$/, ''));

    expect(sources.sort()).toEqual(entries.map((entry) => entry.name).sort());
  });
});

describe('Icon', () => {
  it('draws the named glyph in the icon font', async () => {
    await renderThemed(<Icon name={Icon.icons.WHATSAPP} size={24} color="#50A557" testID="icon" />);

    // Icon hides itself from assistive technology, so the default query would not find it.
    const glyph = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(glyph).toHaveTextContent(String.fromCodePoint(0xe925));
    expect(glyph).toHaveStyle({ fontFamily: 'orvaneIcons', fontSize: 24, color: '#50A557' });
  });
});
