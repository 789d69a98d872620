// Draws the page's icon, public/favicon.ico: the wordmark's O in white on the navy of the start
// screen, at 16, 32 and 48 pixels, each kept as a PNG inside the icon file. The output is
// deterministic; run `npx tsx scripts/make-favicon.ts` after changing the drawing.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const NAVY = '#1c1e2e';
const SIZES = [16, 32, 48];

// The O of the wordmark (an elliptical ring 36 × 46 with a 6-unit stroke) centred in a square.
const ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <rect width="64" height="64" rx="12" fill="${NAVY}"/>
  <path fill="#fff" fill-rule="evenodd"
    d="M14 32A18 23 0 0 1 50 32A18 23 0 0 1 14 32ZM20.5 32A11.5 17 0 0 0 43.5 32A11.5 17 0 0 0 20.5 32Z"/>
</svg>`;

function png(size: number): Buffer {
  const rendered = new Resvg(ICON, {
    fitTo: { mode: 'width', value: size },
    font: { loadSystemFonts: false },
    logLevel: 'error',
  }).render();
  return Buffer.from(rendered.asPng());
}

/** An ICO file whose entries are PNG pictures, as every current browser reads them. */
function ico(pictures: { size: number; data: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pictures.length, 4);
  const entries: Buffer[] = [];
  let offset = 6 + 16 * pictures.length;
  for (const { size, data } of pictures) {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size, 0);
    entry.writeUInt8(size, 1);
    entry.writeUInt8(0, 2);
    entry.writeUInt8(0, 3);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    entries.push(entry);
    offset += data.length;
  }
  return Buffer.concat([header, ...entries, ...pictures.map((picture) => picture.data)]);
}

const target = path.resolve(__dirname, '../public/favicon.ico');
const file = ico(SIZES.map((size) => ({ size, data: png(size) })));
writeFileSync(target, file);
console.log(`public/favicon.ico  ${SIZES.join(', ')} px  ${(file.length / 1024).toFixed(1)} KB`);
