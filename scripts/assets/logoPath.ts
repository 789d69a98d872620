// The ORVANE wordmark as one SVG path in a 226 × 57 box, built from plain geometric letters.
// Every outline runs clockwise and every counter anticlockwise, so the default non-zero fill
// rule draws it right even where two strokes of a letter overlap.
// Run `npx tsx scripts/assets/logoPath.ts` to print the path for src/app/Logo.tsx.

const TOP = 6;
const BOTTOM = 51;
const HEIGHT = BOTTOM - TOP;
const STROKE = 6;

type Letter = { width: number; draw: (x: number) => string };

/**
 * Two decimals keep the path text short: the V's inner point at 38.8846… is written as 38.88.
 */
const n = (value: number): string => String(Math.round(value * 100) / 100);
const pt = (x: number, y: number): string => `${n(x)} ${n(y)}`;
const polygon = (points: [number, number][]): string =>
  `M${points.map(([x, y]) => pt(x, y)).join('L')}Z`;

/**
 * The ring is two ellipses, each drawn as two half arcs because SVG drops an arc whose start and
 * end coincide. Both begin at the left: sweep flag 1 takes the outer one over the top, clockwise,
 * and 0 takes the inner one under the bottom, anticlockwise, which cuts the hole.
 */
const O: Letter = {
  width: 36,
  draw: (x) => {
    const cx = x + 18;
    const cy = TOP + HEIGHT / 2;
    const rx = 18;
    // The curve reaches half a unit past TOP and BOTTOM, from 5.5 to 51.5, because a round letter
    // of equal height looks smaller than its flat neighbours.
    const ry = HEIGHT / 2 + 0.5;
    const ix = rx - STROKE - 0.5;
    const iy = ry - STROKE;
    return (
      `M${pt(cx - rx, cy)}A${n(rx)} ${n(ry)} 0 0 1 ${pt(cx + rx, cy)}` +
      `A${n(rx)} ${n(ry)} 0 0 1 ${pt(cx - rx, cy)}Z` +
      `M${pt(cx - ix, cy)}A${n(ix)} ${n(iy)} 0 0 0 ${pt(cx + ix, cy)}` +
      `A${n(ix)} ${n(iy)} 0 0 0 ${pt(cx - ix, cy)}Z`
    );
  },
};

const R: Letter = {
  width: 30,
  draw: (x) => {
    const bowl = 26;
    const outer = bowl / 2;
    const inner = outer - STROKE;
    const start = x + STROKE;
    const turn = x + 30 - outer - 1;
    const stem = polygon([
      [x, TOP],
      [start, TOP],
      [start, BOTTOM],
      [x, BOTTOM],
    ]);
    // One closed band, not a ring: out along the top, round the outer arc, back along the lower
    // bar, then the same way back inside. Its left side is open from y 12 to 26, and the stem
    // closes the counter there.
    const loop =
      `M${pt(start, TOP)}H${n(turn)}A${n(outer)} ${n(outer)} 0 0 1 ${pt(turn, TOP + bowl)}` +
      `H${n(start)}V${n(TOP + bowl - STROKE)}H${n(turn)}` +
      `A${n(inner)} ${n(inner)} 0 0 0 ${pt(turn, TOP + STROKE)}H${n(start)}Z`;
    const leg = polygon([
      [x + 12, TOP + bowl - STROKE],
      [x + 19.5, TOP + bowl - STROKE],
      [x + 30, BOTTOM],
      [x + 22.5, BOTTOM],
    ]);
    return stem + loop + leg;
  },
};

const V: Letter = {
  width: 34,
  draw: (x) => {
    const mid = x + 17;
    const foot = 4;
    const arm = 7.5;
    // Inner edges parallel to the outer ones.
    const slope = (17 - foot) / HEIGHT;
    // The inner edges run in 17 − 7.5 = 9.5 units at 13/45 per unit of height, so they meet 32.88
    // below TOP.
    const apex = TOP + (17 - arm) / slope;
    return polygon([
      [x, TOP],
      [x + arm, TOP],
      [mid, apex],
      [x + 34 - arm, TOP],
      [x + 34, TOP],
      [mid + foot, BOTTOM],
      [mid - foot, BOTTOM],
    ]);
  },
};

const A: Letter = {
  width: 34,
  draw: (x) => {
    const mid = x + 17;
    const head = 4;
    const arm = 7.5;
    const slope = (17 - head) / HEIGHT;
    const apex = BOTTOM - (17 - arm) / slope;
    const barTop = TOP + 29;
    const barBottom = barTop + 5;
    const shape = polygon([
      [mid - head, TOP],
      [mid + head, TOP],
      [x + 34, BOTTOM],
      [x + 34 - arm, BOTTOM],
      [mid, apex],
      [x + arm, BOTTOM],
      [x, BOTTOM],
    ]);
    // Half the letter's outer width at height y. The bar's ends sit 2 inside it, so they stay
    // within the slanted edges yet overlap the arms: at barTop the bar reaches 10.38 from mid, and
    // the arm's inner edge is at 4.88.
    const armAt = (y: number): number => head + (y - TOP) * slope;
    const bar = polygon([
      [mid - armAt(barTop) + 2, barTop],
      [mid + armAt(barTop) - 2, barTop],
      [mid + armAt(barBottom) - 2, barBottom],
      [mid - armAt(barBottom) + 2, barBottom],
    ]);
    return shape + bar;
  },
};

const N: Letter = {
  width: 31,
  draw: (x) => {
    const right = x + 31;
    return (
      polygon([
        [x, TOP],
        [x + STROKE, TOP],
        [x + STROKE, BOTTOM],
        [x, BOTTOM],
      ]) +
      polygon([
        [right - STROKE, TOP],
        [right, TOP],
        [right, BOTTOM],
        [right - STROKE, BOTTOM],
      ]) +
      polygon([
        [x, TOP],
        [x + 8, TOP],
        [right, BOTTOM],
        [right - 8, BOTTOM],
      ])
    );
  },
};

const E: Letter = {
  width: 25,
  draw: (x) => {
    const right = x + 25;
    const mid = TOP + HEIGHT / 2;
    const half = (STROKE - 0.5) / 2;
    return polygon([
      [x, TOP],
      [right, TOP],
      [right, TOP + STROKE],
      [x + STROKE, TOP + STROKE],
      [x + STROKE, mid - half],
      [right - 3, mid - half],
      [right - 3, mid + half],
      [x + STROKE, mid + half],
      [x + STROKE, BOTTOM - STROKE],
      [right, BOTTOM - STROKE],
      [right, BOTTOM],
      [x, BOTTOM],
    ]);
  },
};

export function logoPath(): string {
  const letters = [O, R, V, A, N, E];
  const inked = letters.reduce((sum, letter) => sum + letter.width, 0);
  // The spare width is shared evenly: 226 − 190 = 36 over five gaps gives 7.2, so E starts at 201
  // and ends at 226. Changing one letter's width moves every letter after the first.
  const gap = (226 - inked) / (letters.length - 1);
  let x = 0;
  let d = '';
  for (const letter of letters) {
    d += letter.draw(x);
    x += letter.width + gap;
  }
  return d;
}

/** The wordmark's first letter alone, in its own 36 × 57 box: the app's monogram. */
export function monogramPath(): string {
  return O.draw(0);
}

if (require.main === module) {
  console.log(logoPath());
}
