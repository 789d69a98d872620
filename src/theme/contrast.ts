/* WCAG 2 contrast: relative luminance and the ratio of two colours. */

/** The red, green and blue of a "#rgb" or "#rrggbb" text, or null for anything else. */
export function rgbOf(colour: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, from 1 to 21; NaN when either does not read. */
export function contrastRatio(a: string, b: string): number {
  const first = rgbOf(a);
  const second = rgbOf(b);
  if (!first || !second) return Number.NaN;
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * White or black, whichever reads better on `background`: on any opaque colour one of them
 * reaches 4.5:1. A colour that does not read (a gradient's name, rgba) gets white.
 */
export function textColourOn(background: string): '#fff' | '#000' {
  const onWhite = contrastRatio('#fff', background);
  const onBlack = contrastRatio('#000', background);
  return Number.isNaN(onWhite) || onWhite >= onBlack ? '#fff' : '#000';
}
