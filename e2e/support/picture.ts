import { Resvg } from '@resvg/resvg-js';

/** A small portrait-like picture, drawn here so that the suite needs no image files. */
export function portraitPng(): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640" viewBox="0 0 480 640">
    <rect width="480" height="640" fill="#c9d6df"/>
    <circle cx="240" cy="250" r="120" fill="#e0ac69"/>
    <rect x="90" y="400" width="300" height="240" rx="120" fill="#2f4858"/>
  </svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}
