// Renders the app's pictures from their SVG sources (scripts/assets/artwork.ts) into the PNG
// files under src/assets. The output is deterministic; run it after changing the artwork.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { artworks } from './assets/artwork';
import { encodePng } from './assets/png';

const ASSETS = path.resolve(__dirname, '../src/assets');

for (const art of artworks()) {
  const image = new Resvg(art.svg, {
    font: { loadSystemFonts: false },
    logLevel: 'error',
  }).render();
  if (image.width !== art.width || image.height !== art.height) {
    throw new Error(`${art.file} rendered at ${image.width}x${image.height}`);
  }
  const png = encodePng(image.pixels, image.width, image.height);
  const target = path.join(ASSETS, art.file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, png);
  console.log(
    `${art.file.padEnd(28)} ${art.width}x${art.height}  ${(png.length / 1024).toFixed(1)} KB`,
  );
}
