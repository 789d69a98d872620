// The app's identity on a phone: launcher and store icons, the adaptive icon's layers, the splash
// and the notification icon. All of them are the wordmark or its first letter in our colours.
import type { Artwork } from './artwork';
import { logoPath, monogramPath } from './logoPath';

export const IDENTITY_NAVY = '#1c1e2e';
export const IDENTITY_RED = '#F74537';
const WHITE = '#ffffff';

const svg = (size: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
  `viewBox="0 0 ${size} ${size}">${body}</svg>`;

/**
 * The monogram (the letter's 36 × 45 ink box) centred in a square canvas, `height` pixels tall,
 * with a red dot in its counter. `dot` null draws the letter alone.
 */
function monogram(size: number, height: number, ink: string, dot: string | null): string {
  const scale = height / 45;
  const x = (size - 36 * scale) / 2;
  const y = (size - 45 * scale) / 2 - 6 * scale;
  const r = 4.5 * scale;
  const centre = size / 2;
  return (
    `<path transform="translate(${x} ${y}) scale(${scale})" fill="${ink}" d="${monogramPath()}"/>` +
    (dot ? `<circle cx="${centre}" cy="${centre}" r="${r}" fill="${dot}"/>` : '')
  );
}

const file = (name: string) => `app/${name}`;

export function identityArtworks(): Artwork[] {
  const icon = 1024;
  return [
    // Store and iOS icon: opaque, so the PNG writer drops the alpha channel Apple refuses.
    {
      file: file('icon.png'),
      width: icon,
      height: icon,
      svg: svg(
        icon,
        `<rect width="${icon}" height="${icon}" fill="${IDENTITY_NAVY}"/>` +
          monogram(icon, 560, WHITE, IDENTITY_RED),
      ),
    },
    // Android's launcher masks the adaptive layers to the inner two thirds: the letter stays
    // well inside that circle. The background is a colour in the config.
    {
      file: file('adaptive-foreground.png'),
      width: icon,
      height: icon,
      svg: svg(icon, monogram(icon, 400, WHITE, IDENTITY_RED)),
    },
    // Themed icons tint one layer themselves: one ink, no colour of ours.
    {
      file: file('adaptive-monochrome.png'),
      width: icon,
      height: icon,
      svg: svg(icon, monogram(icon, 400, WHITE, WHITE)),
    },
    // The status bar draws notification icons as a white mask of their alpha.
    {
      file: file('notification-icon.png'),
      width: 96,
      height: 96,
      svg: svg(96, monogram(96, 72, WHITE, WHITE)),
    },
    // The splash: the whole wordmark, drawn at four times its 226 × 57 size on a clear field.
    {
      file: file('splash.png'),
      width: 904,
      height: 904,
      svg: svg(
        904,
        `<path transform="translate(0 338) scale(4)" fill="${WHITE}" d="${logoPath()}"/>`,
      ),
    },
  ];
}
