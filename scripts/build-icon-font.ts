// Builds the icon font orvaneIcons.ttf and its IcoMoon-style glyph map from the SVG sources in
// src/assets/icons (one file per glyph name). The output is deterministic, so the committed font
// only changes when a source or a code point does.
import { createReadStream, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream, type SVGIconStream } from 'svgicons2svgfont';
import { SVGPathData } from 'svg-pathdata';

const ROOT = path.resolve(__dirname, '..');
const ICONS_DIR = path.join(ROOT, 'src/assets/icons');
const FONTS_DIR = path.join(ROOT, 'src/assets/fonts');
const FAMILY = 'orvaneIcons';
const EM = 1024;
const DESCENT = 64;
/**
 * 1024 − 64 = 960: the height of the em above the baseline, and so the baseline's distance from
 * the top on a y-down grid.
 */
const ASCENT = EM - DESCENT;

// Code points are part of the app's contract with its screens: never renumber a glyph, only add.
const CODE_POINTS: Readonly<Record<string, number>> = {
  phone: 0xe900,
  avatar: 0xe901,
  about: 0xe902,
  attach: 0xe903,
  bell: 0xe904,
  burger: 0xe905,
  camera: 0xe906,
  chat: 0xe907,
  check: 0xe908,
  clock: 0xe909,
  cross: 0xe90a,
  'empty-chat': 0xe90b,
  invite: 0xe90c,
  'left-arrow': 0xe90d,
  logout: 0xe90e,
  mail: 0xe90f,
  marker: 0xe910,
  pen: 0xe911,
  search: 0xe912,
  'orvane-id': 0xe913,
  share: 0xe914,
  start: 0xe915,
  store: 0xe916,
  terms: 0xe917,
  theme: 0xe918,
  updates: 0xe919,
  beach: 0xe91a,
  dining: 0xe91b,
  gym: 0xe91c,
  spa: 0xe91d,
  stars: 0xe91e,
  'home-outline': 0xe921,
  'arrow-right': 0xe924,
  whatsapp: 0xe925,
};

interface Glyph {
  name: string;
  code: number;
  file: string;
}

/**
 * Pairs each SVG with its code point and refuses to go on unless the two sets match exactly. It
 * runs before anything is written, so a mismatch leaves the font and the map as they were.
 */
function collectGlyphs(): Glyph[] {
  const names = readdirSync(ICONS_DIR)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.slice(0, -'.svg'.length));
  const missingCode = names.filter((name) => !(name in CODE_POINTS));
  // Checked in the other direction too: a deleted or renamed SVG would otherwise silently drop a
  // glyph that screens still ask for by code.
  const missingSource = Object.keys(CODE_POINTS).filter((name) => !names.includes(name));
  if (missingCode.length || missingSource.length) {
    throw new Error(
      `Icon sources and code points disagree. No code point: [${missingCode.join(', ')}]; ` +
        `no source: [${missingSource.join(', ')}]`,
    );
  }
  const codes = Object.values(CODE_POINTS);
  // An object literal accepts repeated values without complaint, and two glyphs on one code would
  // compete for the same character.
  if (new Set(codes).size !== codes.length) throw new Error('Two glyphs share a code point');
  // Sorting by code makes the output independent of the directory's listing order. The map's
  // order, id and iconIdx come from the position in this list, so a glyph added between two codes
  // shifts those numbers for later glyphs while their codes stay put.
  return names
    .map((name) => ({ name, code: CODE_POINTS[name], file: path.join(ICONS_DIR, `${name}.svg`) }))
    .sort((a, b) => a.code - b.code);
}

function buildSvgFont(glyphs: Glyph[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: true,
      fixedWidth: true,
      round: 1e3,
    });
    // Chunks are joined as bytes and decoded once, so a multi-byte character split between two
    // chunks still decodes correctly.
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer | string) => chunks.push(Buffer.from(chunk)));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    // The font stream takes each glyph's name and character from the metadata property on its
    // source stream, which is why it is attached to the file stream before the write.
    for (const glyph of glyphs) {
      const source = Object.assign(createReadStream(glyph.file), {
        metadata: { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] },
      }) as unknown as SVGIconStream;
      stream.write(source);
    }
    // Ending the input lets the font be completed; the promise resolves only on the output side's
    // 'end' event.
    stream.end();
  });
}

/** The glyph outlines of the SVG font, keyed by glyph name (font units, y up). */
function glyphOutlines(svgFont: string): Map<string, string> {
  const outlines = new Map<string, string>();
  // Matches self-closing glyph elements only; a missing-glyph element does not match, because its
  // tag name starts differently.
  for (const match of svgFont.matchAll(/<glyph\b([^>]*)\/>/g)) {
    const attrs = match[1];
    const name = /glyph-name="([^"]*)"/.exec(attrs)?.[1];
    // The leading \s keeps an attribute that merely ends in d, such as id="…", from being taken
    // for the path. A glyph without a path is stored as an empty string.
    const d = /\sd="([^"]*)"/.exec(attrs)?.[1] ?? '';
    if (name) outlines.set(name, d);
  }
  return outlines;
}

/** IcoMoon keeps paths on a y-down grid of the em square. */
function toIcoMoonPath(fontPath: string): string {
  if (!fontPath) return '';
  // The matrix maps y to 960 − y: the top of the em (960) becomes 0, the baseline (0) becomes 960
  // and the lowest point (−64) becomes 1024. Coordinates are then rounded to two decimals.
  return new SVGPathData(fontPath).matrix(1, 0, 0, -1, 0, ASCENT).round(1e2).encode();
}

async function main(): Promise<void> {
  const glyphs = collectGlyphs();
  const svgFont = await buildSvgFont(glyphs);
  const outlines = glyphOutlines(svgFont);

  const ttf = svg2ttf(svgFont, {
    // A fixed timestamp keeps the font byte-identical between builds.
    ts: 0,
    version: '1.0',
    description: 'Icon font of the Orvane app',
    copyright: 'Glyphs from Bootstrap Icons (MIT) and the Orvane team',
  });
  writeFileSync(path.join(FONTS_DIR, `${FAMILY}.ttf`), Buffer.from(ttf.buffer));

  // Built from the same sorted glyph list as the font, so names and codes agree between the two
  // files. The baseline is a whole percentage of the em: 64 / 1024 is 6.25 %, written as 6.
  const map = {
    IcoMoonType: 'selection',
    icons: glyphs.map((glyph, index) => ({
      icon: {
        paths: [toIcoMoonPath(outlines.get(glyph.name) ?? '')],
        attrs: [{}],
        isMulticolor: false,
        grid: 16,
        tags: [glyph.name],
      },
      attrs: [{}],
      properties: { order: index + 1, id: index, name: glyph.name, prevSize: 24, code: glyph.code },
      setIdx: 0,
      setId: 0,
      iconIdx: index,
    })),
    height: EM,
    metadata: { name: FAMILY },
    preferences: {
      showGlyphs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: Math.round((DESCENT / EM) * 100), whitespace: 0 },
      },
    },
  };
  writeFileSync(path.join(FONTS_DIR, `${FAMILY}.json`), `${JSON.stringify(map, null, 2)}\n`);

  // A missing licence file fails the run as well, because readFileSync throws.
  const license = readFileSync(path.join(ICONS_DIR, 'LICENSE-bootstrap-icons'), 'utf8');
  if (!license.includes('MIT License')) throw new Error('The icon sources need their licence');

  console.log(`${FAMILY}: ${glyphs.length} glyphs, ${ttf.buffer.length} bytes`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
