// SVG sources of the app's pictures. Everything here is drawn by us from plain shapes; no text
// (so no font is needed to render) and no randomness beyond a seeded generator.

import { identityArtworks } from './identity';

/**
 * One picture: its SVG source and the pixel size it is drawn for. The pictures built below name
 * .png files while carrying vector text, so a rendering step has to come between this list and the
 * assets folder.
 */
export interface Artwork {
  /** Path below src/assets. */
  file: string;
  width: number;
  height: number;
  svg: string;
}

const NAVY = '#1c1e2e';
const INK = '#2D314E';
const LAVENDER = '#545281';
const RED = '#F74537';
const SAND = '#DDB182';
const GOLD = '#C19971';
const WATER = '#3FA7C4';
const FOAM = '#BFE7F0';
const WHITE = '#ffffff';

/**
 * The viewBox repeats the pixel size, so one drawing unit is one pixel and the bodies can use
 * canvas coordinates directly. The body goes in unescaped and must already be valid SVG markup.
 */
const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A small deterministic generator, so the pictures are the same on every build. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the exact low 32 bits of the product, which an ordinary multiplication would
    // lose to rounding, and the shift makes the sum unsigned. Dividing by 2 ** 32 therefore gives
    // a value from 0 up to but not including 1; seed 0 starts with about 0.236.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Rounds to two decimals and drops trailing zeros, which keeps path data short: 0.043 becomes
 * "0.04" and 12.50 becomes "12.5".
 */
const r2 = (value: number): string => String(Math.round(value * 100) / 100);

/** A smooth wave across `width`, as a cubic path through sampled points. */
function wave(width: number, y: number, amplitude: number, period: number, phase: number): string {
  // About four samples per period, rounded up so that the last point lands exactly on the width:
  // 600 wide with a period of 90 gives 600 / 22.5 = 26.7, hence 27 steps. The width has to be
  // positive, or there would be no steps to divide by.
  const steps = Math.ceil(width / (period / 4));
  const points: [number, number][] = [];
  for (let i = 0; i <= steps; i += 1) {
    const x = (i / steps) * width;
    points.push([x, y + amplitude * Math.sin((x / period) * Math.PI * 2 + phase)]);
  }
  let d = `M${r2(points[0][0])} ${r2(points[0][1])}`;
  for (let i = 1; i < points.length; i += 1) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    // Both control points sit halfway across, one at each end's height. The curve is thus level at
    // every sampled point, and neighbouring segments join without a kink.
    const mx = (x0 + x1) / 2;
    d += `C${r2(mx)} ${r2(y0)} ${r2(mx)} ${r2(y1)} ${r2(x1)} ${r2(y1)}`;
  }
  // The path is left open. Callers stroke it as it is, or append commands such as "V330H0Z" to
  // close it into a filled band.
  return d;
}

// The dark frame of the authentication screens: a deep navy field with soft glows and a few
// fine arcs, quiet enough that white text and red buttons stay the focus.
function background(): Artwork {
  const width = 720;
  const height = 1560;
  // The shared centre lies 60 right of and 40 below the bottom right corner, so only parts of the
  // circles show. Opacity falls as the radius grows, and after rounding the five values are 0.05,
  // 0.04, 0.04, 0.03 and 0.02.
  const arcs = [420, 520, 620, 720, 820]
    .map(
      (radius, i) =>
        `<circle cx="${width + 60}" cy="${height + 40}" r="${radius}" fill="none" ` +
        `stroke="${WHITE}" stroke-opacity="${r2(0.05 - i * 0.007)}" stroke-width="1.5"/>`,
    )
    .join('');
  // These two are centred outside the opposite corner, at the top left, and again only their arcs
  // reach the canvas.
  const topArcs = [260, 330]
    .map(
      (radius) =>
        `<circle cx="-40" cy="-60" r="${radius}" fill="none" stroke="${WHITE}" ` +
        `stroke-opacity="0.035" stroke-width="1.5"/>`,
    )
    .join('');
  return {
    file: 'images/background.png',
    width,
    height,
    svg: svg(
      width,
      height,
      `<defs>
        <linearGradient id="base" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#202336"/>
          <stop offset="0.55" stop-color="${NAVY}"/>
          <stop offset="1" stop-color="#17182a"/>
        </linearGradient>
        <radialGradient id="glow" cx="0.85" cy="0.12" r="0.75">
          <stop offset="0" stop-color="#3a3d66" stop-opacity="0.55"/>
          <stop offset="1" stop-color="#3a3d66" stop-opacity="0"/>
        </radialGradient>
        <radialGradient id="warm" cx="0.1" cy="0.95" r="0.6">
          <stop offset="0" stop-color="${RED}" stop-opacity="0.12"/>
          <stop offset="1" stop-color="${RED}" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="${width}" height="${height}" fill="url(#base)"/>
      <rect width="${width}" height="${height}" fill="url(#glow)"/>
      <rect width="${width}" height="${height}" fill="url(#warm)"/>
      ${arcs}${topArcs}`,
    ),
  };
}

// Laid over the card gradient at low opacity: fine white guilloche waves and two rings.
function cardBackground(): Artwork {
  const width = 686;
  const height = 432;
  const lines: string[] = [];
  // Baselines run from 40 to 380 in steps of 20. The amplitude cycles through 14, 18 and 22, the
  // opacity through 0.35, 0.47, 0.59 and 0.71, and the period and phase grow with each line, so
  // the waves drift against one another instead of repeating as parallel copies.
  for (let i = 0; i < 18; i += 1) {
    const y = 40 + i * 20;
    lines.push(
      `<path d="${wave(width, y, 14 + (i % 3) * 4, 240 + i * 6, i * 0.45)}" fill="none" ` +
        `stroke="${WHITE}" stroke-opacity="${r2(0.35 + (i % 4) * 0.12)}" stroke-width="1.2"/>`,
    );
  }
  return {
    file: 'images/cardBackground.png',
    width,
    height,
    svg: svg(
      width,
      height,
      `${lines.join('')}
      <circle cx="${width - 40}" cy="30" r="150" fill="none" stroke="${WHITE}" stroke-opacity="0.8" stroke-width="2"/>
      <circle cx="${width - 40}" cy="30" r="190" fill="none" stroke="${WHITE}" stroke-opacity="0.5" stroke-width="2"/>`,
    ),
  };
}

/**
 * Draws a palm whose trunk stands on (x, y) and rises by size; lean moves the crown sideways, to
 * the left when negative. palm(90, 503, 300, 40) puts the crown at (130, 203). The result is a
 * bare fragment for use inside a larger drawing.
 */
function palm(x: number, y: number, size: number, lean: number, color: string): string {
  const top = y - size;
  const topX = x + lean;
  // The outline goes up one side and down the other, tapering from 6% of the size at the foot to
  // 3% at the crown: 18 and 9 units for a size of 300.
  const trunk =
    `<path d="M${x - size * 0.03} ${y}Q${x + lean * 0.2} ${y - size * 0.5} ${topX - size * 0.015} ${top}` +
    `L${topX + size * 0.015} ${top}Q${x + lean * 0.3} ${y - size * 0.5} ${x + size * 0.03} ${y}Z" fill="${color}"/>`;
  // Angles are in degrees with y pointing down, as in SVG, so negative ones rise from the crown
  // and the last two hang to the right.
  const fronds = [-150, -115, -70, -30, 10, 40]
    .map((angle) => {
      const rad = (angle * Math.PI) / 180;
      const len = size * 0.5;
      const ex = topX + Math.cos(rad) * len;
      // The vertical reach is flattened to 0.6 and the tip dropped by a quarter of the length,
      // while the control point is lifted, which makes the frond arch. At -30 degrees and size 300
      // the tip ends 7.5 above the crown, but the control point lies 60 above it.
      const ey = top + Math.sin(rad) * len * 0.6 + len * 0.25;
      const cx = topX + Math.cos(rad) * len * 0.5;
      const cy = top + Math.sin(rad) * len * 0.6 - len * 0.1;
      // One curve runs out to the tip and a second runs back; their control points, set apart by a
      // tenth of the size, give the leaf its thickness.
      return (
        `<path d="M${r2(topX)} ${r2(top)}Q${r2(cx)} ${r2(cy - size * 0.05)} ${r2(ex)} ${r2(ey)}` +
        `Q${r2(cx)} ${r2(cy + size * 0.05)} ${r2(topX)} ${r2(top + size * 0.02)}Z" fill="${color}"/>`
      );
    })
    .join('');
  return trunk + fronds;
}

// The home header: a city shore at dusk, darkened at the top and bottom for the white texts.
function homeHeader(): Artwork {
  const width = 750;
  const height = 563;
  const horizon = 360;
  // The towers and the reflections draw from this one sequence, so any change to how many numbers
  // the tower loop takes also alters the reflections further down.
  const random = seeded(7);
  const towers: string[] = [];
  let x = 150;
  // Towers are added until one would start at 640 or later. Each is less than 44 wide, so the
  // skyline ends before 684, whatever the sequence gives.
  while (x < 640) {
    const w = 18 + random() * 26;
    // Heights run from 40 to just under 130. The rectangle is made 2 taller so that it reaches
    // below the horizon, where the sea painted later covers the overlap and no gap can show.
    const h = 40 + random() * 90;
    towers.push(
      `<rect x="${r2(x)}" y="${r2(horizon - h)}" width="${r2(w)}" height="${r2(h + 2)}"/>`,
    );
    x += w + 4 + random() * 10;
  }
  // The tall spire that the skyline is known for.
  const spire =
    `<path d="M452 ${horizon}L458 ${horizon - 150}L463 ${horizon - 205}L466 ${horizon - 250}` +
    `L467 ${horizon - 300}L468 ${horizon - 250}L471 ${horizon - 205}L476 ${horizon - 150}L482 ${horizon}Z"/>`;
  const reflections: string[] = [];
  // Sixteen bars centred on x = 600, straight below the sun. They widen by 5 on each side per
  // step, plus a random part, and fade from 0.5 to 0.13 as they come nearer.
  for (let i = 0; i < 16; i += 1) {
    const y = horizon + 10 + i * 11;
    const half = 16 + i * 5 + random() * 10;
    reflections.push(
      `<rect x="${r2(600 - half)}" y="${y}" width="${r2(half * 2)}" height="3" rx="1.5" ` +
        `fill="#F7A06B" fill-opacity="${r2(0.5 - i * 0.025)}"/>`,
    );
  }
  // Painting order sets the depth: sky, sun, skyline, sea, reflections, shore and palms, with the
  // shade last so that it darkens everything beneath it. The gradient ids need to be unique only
  // within this picture, as each one is an SVG document of its own.
  return {
    file: 'images/homeHeader.png',
    width,
    height,
    svg: svg(
      width,
      height,
      `<defs>
        <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#161828"/>
          <stop offset="0.45" stop-color="#3b2f55"/>
          <stop offset="0.8" stop-color="#b65a5e"/>
          <stop offset="1" stop-color="#f08a5d"/>
        </linearGradient>
        <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#3a3456"/>
          <stop offset="1" stop-color="#141524"/>
        </linearGradient>
        <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stop-color="#FFD2A1"/>
          <stop offset="0.35" stop-color="#F7A06B" stop-opacity="0.9"/>
          <stop offset="1" stop-color="#F7A06B" stop-opacity="0"/>
        </radialGradient>
        <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#000" stop-opacity="0.45"/>
          <stop offset="0.4" stop-color="#000" stop-opacity="0.1"/>
          <stop offset="0.75" stop-color="#000" stop-opacity="0.15"/>
          <stop offset="1" stop-color="#000" stop-opacity="0.55"/>
        </linearGradient>
      </defs>
      <rect width="${width}" height="${horizon}" fill="url(#sky)"/>
      <circle cx="600" cy="${horizon - 150}" r="120" fill="url(#sun)"/>
      <circle cx="600" cy="${horizon - 150}" r="40" fill="#FFC58F"/>
      <g fill="#1d1b30">${towers.join('')}${spire}</g>
      <rect y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#sea)"/>
      ${reflections.join('')}
      <path d="M0 ${height - 70}Q200 ${height - 95} 420 ${height - 80}T${width} ${height - 90}V${height}H0Z" fill="#0f1019"/>
      ${palm(90, height - 60, 300, 40, '#0f1019')}
      ${palm(170, height - 70, 220, -30, '#0f1019')}
      ${palm(690, height - 80, 260, -35, '#0f1019')}
      <rect width="${width}" height="${height}" fill="url(#shade)"/>`,
    ),
  };
}

// Tutorial pictures share one look: flat shapes in the app's colours on a soft disc, drawn on
// a transparent 600 × 500 canvas that the tutorial lays over its dark background.
const TW = 600;
const TH = 500;
/**
 * Each tutorial drawing begins with this fragment, since whatever comes later is painted over it.
 * A radius of 210 round (300, 250) leaves 40 units free above and below.
 */
const disc = `<circle cx="300" cy="250" r="210" fill="${INK}"/>
  <circle cx="300" cy="250" r="210" fill="none" stroke="${LAVENDER}" stroke-width="3" stroke-opacity="0.6"/>`;
/**
 * A four-pointed star reaching s from its centre. All four curves use the centre as their control
 * point, which bends the sides inwards.
 */
const sparkle = (x: number, y: number, s: number, color = SAND): string =>
  `<path d="M${x} ${y - s}Q${x} ${y} ${x + s} ${y}Q${x} ${y} ${x} ${y + s}Q${x} ${y} ${x - s} ${y}Q${x} ${y} ${x} ${y - s}Z" fill="${color}"/>`;

/**
 * The clip circle repeats the disc's centre and radius, so the sea and sand end at its edge
 * although their shapes are wider; changing the disc means changing it here too. The parasol,
 * chair and the rest follow the clipped group and may stick out of the disc.
 */
function tutorialBeach(): string {
  return `${disc}
  <circle cx="410" cy="140" r="48" fill="${SAND}"/>
  <clipPath id="d1"><circle cx="300" cy="250" r="210"/></clipPath>
  <g clip-path="url(#d1)">
    <rect x="80" y="300" width="440" height="180" fill="${WATER}"/>
    <path d="${wave(600, 300, 8, 90, 0)}V330H0Z" fill="${FOAM}" fill-opacity="0.6"/>
    <path d="${wave(600, 350, 6, 70, 1)}" fill="none" stroke="${FOAM}" stroke-width="4" stroke-opacity="0.7"/>
    <path d="${wave(600, 395, 6, 80, 2)}" fill="none" stroke="${FOAM}" stroke-width="4" stroke-opacity="0.5"/>
    <path d="M80 440Q300 400 520 440V480H80Z" fill="${SAND}"/>
  </g>
  <rect x="226" y="160" width="8" height="265" rx="4" fill="${WHITE}"/>
  <path d="M110 200Q230 60 350 200Q320 180 290 200Q260 180 230 200Q200 180 170 200Q140 180 110 200Z" fill="${RED}"/>
  <path d="M230 200Q230 110 230 96Q250 130 290 200Q260 180 230 200Z" fill="${WHITE}" fill-opacity="0.35"/>
  <path d="M310 420L360 360H450L470 380H380L345 420Z" fill="${WHITE}"/>
  <path d="M360 360L340 330" stroke="${WHITE}" stroke-width="8" stroke-linecap="round"/>
  <g fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round">
    <path d="M150 300V250Q150 232 168 232"/><path d="M185 300V250Q185 232 203 232"/>
  </g>
  ${sparkle(150, 120, 14)}${sparkle(480, 240, 10)}`;
}

/**
 * The pin is drawn round its own origin with the tip at (0, 60), so a translation alone places it.
 * The red one points at (270, 240); the smaller sand one, scaled by 0.7, points at (410, 212).
 */
function tutorialMap(): string {
  return `${disc}
  <path d="M130 160L230 130L330 160L450 130V350L330 380L230 350L130 380Z" fill="${WHITE}"/>
  <path d="M230 130V350M330 160V380" stroke="#D7D9E6" stroke-width="4"/>
  <path d="M150 300Q200 250 260 270T380 230T440 200" fill="none" stroke="${LAVENDER}" stroke-width="6" stroke-dasharray="14 10" stroke-linecap="round"/>
  <path d="M160 190h40v30h-40zM350 290h50v40h-50z" fill="#E9E6F2"/>
  <g transform="translate(270 180)">
    <path d="M0 60C-30 20-36 5-36 -6A36 36 0 0 1 36 -6C36 5 30 20 0 60Z" fill="${RED}"/>
    <circle cy="-6" r="14" fill="${WHITE}"/>
  </g>
  <g transform="translate(410 170) scale(0.7)">
    <path d="M0 60C-30 20-36 5-36 -6A36 36 0 0 1 36 -6C36 5 30 20 0 60Z" fill="${SAND}"/>
    <circle cy="-6" r="14" fill="${WHITE}"/>
  </g>
  <circle cx="420" cy="330" r="52" fill="none" stroke="${RED}" stroke-width="14"/>
  <circle cx="420" cy="330" r="45" fill="${WHITE}" fill-opacity="0.25"/>
  <path d="M457 367L505 415" stroke="${RED}" stroke-width="20" stroke-linecap="round"/>
  ${sparkle(130, 120, 12)}`;
}

/**
 * The red shape at the top is also drawn round its own origin: it is tilted by 8 degrees first and
 * then moved to (300, 92), so moving it does not affect the tilt.
 */
function tutorialDining(): string {
  return `${disc}
  <ellipse cx="270" cy="300" rx="150" ry="60" fill="#15172a" fill-opacity="0.5"/>
  <circle cx="270" cy="260" r="120" fill="${WHITE}"/>
  <circle cx="270" cy="260" r="88" fill="none" stroke="#D7D9E6" stroke-width="5"/>
  <path d="M225 275Q270 205 315 275Z" fill="${SAND}"/>
  <rect x="215" y="272" width="110" height="14" rx="7" fill="${GOLD}"/>
  <g fill="${WHITE}">
    <rect x="112" y="150" width="10" height="220" rx="5"/>
    <path d="M96 150h8v60h-8zM130 150h8v60h-8zM96 205h42v16a21 21 0 0 1-42 0z"/>
    <path d="M420 150Q446 190 440 260H424V370a8 8 0 0 1-16 0V150Z"/>
  </g>
  <g transform="translate(300 92) rotate(-8)">
    <path d="M-50 -30H20L50 0L20 30H-50Z" fill="${RED}"/>
    <circle cx="22" r="7" fill="${INK}"/>
    <circle cx="-34" cy="-12" r="7" fill="${WHITE}"/>
    <circle cx="-6" cy="12" r="7" fill="${WHITE}"/>
    <path d="M-8 -18L-32 18" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/>
  </g>
  ${sparkle(150, 110, 12)}${sparkle(470, 330, 10)}`;
}

/**
 * Everything on the card uses upright coordinates and the group turns them together, so parts can
 * be moved without working out the slant. The faint band repeats the card's corner radius of 22 at
 * the bottom, or its corners would show outside the rounded ones.
 */
function tutorialCard(): string {
  return `${disc}
  <defs>
    <linearGradient id="card" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#4C5F83"/><stop offset="1" stop-color="#182643"/>
    </linearGradient>
  </defs>
  <g transform="rotate(-8 300 250)">
    <rect x="110" y="150" width="380" height="230" rx="22" fill="url(#card)"/>
    <path d="M110 300Q300 240 490 320V358a22 22 0 0 1-22 22H132a22 22 0 0 1-22-22Z" fill="${WHITE}" fill-opacity="0.06"/>
    <circle cx="190" cy="240" r="46" fill="${SAND}"/>
    <circle cx="190" cy="226" r="18" fill="${WHITE}"/>
    <path d="M160 268a30 26 0 0 1 60 0Z" fill="${WHITE}"/>
    <rect x="260" y="205" width="150" height="16" rx="8" fill="${WHITE}"/>
    <rect x="260" y="235" width="100" height="12" rx="6" fill="${WHITE}" fill-opacity="0.6"/>
    <rect x="260" y="260" width="120" height="12" rx="6" fill="${WHITE}" fill-opacity="0.6"/>
    <rect x="140" y="320" width="90" height="12" rx="6" fill="${RED}"/>
    <rect x="400" y="300" width="60" height="60" rx="6" fill="${WHITE}"/>
    <path d="M408 308h18v18h-18zM434 308h18v18h-18zM408 334h18v18h-18zM436 336h6v6h-6zM444 344h8v8h-8z" fill="${INK}"/>
  </g>
  ${sparkle(470, 130, 14)}${sparkle(120, 380, 10)}`;
}

/**
 * Draws something that looks like a QR code but encodes nothing: random modules plus the three
 * corner eyes, joined in one path. The fixed seed gives the same pattern on each build.
 */
function qrModules(x: number, y: number, cell: number, color: string): string {
  const size = 21;
  const random = seeded(5);
  // Tests the 7 by 7 square at the origin; the other two eyes are tested by shifting the cell by
  // 14. The lower bounds matter because the shift makes coordinates negative: column 3 becomes
  // -11, which would otherwise count as inside the right-hand eye.
  const finder = (cx: number, cy: number): boolean => cx >= 0 && cy >= 0 && cx < 7 && cy < 7;
  const inFinder = (cx: number, cy: number): boolean =>
    finder(cx, cy) || finder(cx - (size - 7), cy) || finder(cx, cy - (size - 7));
  let d = '';
  for (let row = 0; row < size; row += 1) {
    for (let col = 0; col < size; col += 1) {
      // The two tests shifted by one cell also keep the column right of an eye and the row beneath
      // it blank. Column 7 in row 3, for example, is skipped because column 6 belongs to an eye.
      // Skipped cells take no random number, so changing this condition changes the whole pattern.
      if (inFinder(col, row) || inFinder(col - 1, row) || inFinder(col, row - 1)) continue;
      if (random() < 0.5) d += `M${x + col * cell} ${y + row * cell}h${cell}v${cell}h-${cell}z`;
    }
  }
  // The middle square is traced in the opposite direction to the other two. Under SVG's default
  // nonzero fill rule that cuts it out, leaving a ring one cell thick round a solid 3 by 3 centre;
  // traced the same way, the eye would be one solid block.
  const eye = (ex: number, ey: number): string =>
    `M${ex} ${ey}h${7 * cell}v${7 * cell}h-${7 * cell}z` +
    `M${ex + cell} ${ey + cell}v${5 * cell}h${5 * cell}v-${5 * cell}z` +
    `M${ex + 2 * cell} ${ey + 2 * cell}h${3 * cell}v${3 * cell}h-${3 * cell}z`;
  d += eye(x, y) + eye(x + (size - 7) * cell, y) + eye(x, y + (size - 7) * cell);
  return `<path d="${d}" fill="${color}"/>`;
}

function tutorialScan(): string {
  const cell = 8;
  // Centres the code: 21 modules of 8 make 168, so it runs from 216 to 384, within the phone's
  // screen of 204 to 396. The 21 here and below has to match the size set in qrModules.
  const qrX = 300 - (21 * cell) / 2;
  const qrY = 170;
  // Draws a bracket with its angle at (x, y); sx and sy, each 1 or -1, say which way the 36-unit
  // arms run. The top left corner takes 1, 1 and the bottom right -1, -1, so the arms always point
  // along the code's edges.
  const corner = (x: number, y: number, sx: number, sy: number): string =>
    `<path d="M${x} ${y + sy * 36}V${y}H${x + sx * 36}" fill="none" stroke="${RED}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;
  return `${disc}
  <rect x="190" y="70" width="220" height="370" rx="34" fill="#15172a"/>
  <rect x="204" y="96" width="192" height="318" rx="18" fill="${WHITE}"/>
  <rect x="270" y="80" width="60" height="8" rx="4" fill="${LAVENDER}"/>
  ${qrModules(qrX, qrY, cell, INK)}
  ${corner(qrX - 18, qrY - 18, 1, 1)}${corner(qrX + 21 * cell + 18, qrY - 18, -1, 1)}
  ${corner(qrX - 18, qrY + 21 * cell + 18, 1, -1)}${corner(qrX + 21 * cell + 18, qrY + 21 * cell + 18, -1, -1)}
  <rect x="150" y="246" width="300" height="6" rx="3" fill="${RED}" fill-opacity="0.85"/>
  <rect x="240" y="372" width="120" height="16" rx="8" fill="${SAND}"/>
  ${sparkle(140, 140, 14)}${sparkle(470, 370, 12)}`;
}

/**
 * The two cards come first so that the bag covers their lower parts. Each turns about its own
 * middle, such as x = 120 + 150 / 2 = 195, and so stays in place when its tilt is changed.
 */
function tutorialStore(): string {
  return `${disc}
  <rect x="120" y="150" width="150" height="95" rx="12" fill="${LAVENDER}" transform="rotate(-14 195 197)"/>
  <rect x="128" y="180" width="150" height="95" rx="12" fill="#7D6690" transform="rotate(-6 203 227)"/>
  <path d="M210 200H390L410 420H190Z" fill="${RED}"/>
  <path d="M390 200L430 230L445 400L410 420Z" fill="#C7352A"/>
  <path d="M250 235V185a50 50 0 0 1 100 0V235" fill="none" stroke="${WHITE}" stroke-width="12" stroke-linecap="round"/>
  <circle cx="250" cy="235" r="9" fill="${WHITE}"/>
  <circle cx="350" cy="235" r="9" fill="${WHITE}"/>
  <g transform="translate(300 330)">
    <path d="M0 -46L13.5 -18.6L43.8 -14.2L21.9 7.1L27 37.3L0 23L-27 37.3L-21.9 7.1L-43.8 -14.2L-13.5 -18.6Z" fill="${SAND}"/>
  </g>
  ${sparkle(460, 150, 14)}${sparkle(140, 380, 10)}`;
}

function tutorialPages(): Artwork[] {
  // The position in this list becomes the file number: the beach is Group001.png and the store
  // Group006.png. Reordering the list therefore puts different pictures under the existing names.
  const pages = [
    tutorialBeach,
    tutorialMap,
    tutorialDining,
    tutorialCard,
    tutorialScan,
    tutorialStore,
  ];
  return pages.map((draw, i) => ({
    file: `tutorial/Group00${i + 1}.png`,
    width: TW,
    height: TH,
    svg: svg(TW, TH, draw()),
  }));
}

// Six dots; the current page is a wider red pill.
function indicators(): Artwork[] {
  const width = 300;
  const height = 60;
  const dot = 12;
  const current = 40;
  const gap = 16;
  return [0, 1, 2, 3, 4, 5].map((active) => {
    // The row is equally wide whichever dot is active: 5 × 12 + 40 + 5 × 16 = 180, so it starts at
    // 60 in each picture. With the third active, the items start at 60, 88, 116, 172, 200 and 228.
    const total = 5 * dot + current + 5 * gap;
    let x = (width - total) / 2;
    let body = '';
    for (let i = 0; i < 6; i += 1) {
      const w = i === active ? current : dot;
      const fill = i === active ? `fill="${RED}"` : `fill="${WHITE}" fill-opacity="0.35"`;
      body += `<rect x="${r2(x)}" y="${(height - dot) / 2}" width="${w}" height="${dot}" rx="${dot / 2}" ${fill}/>`;
      x += w + gap;
    }
    return {
      file: `tutorial/Indicator0${active + 1}.png`,
      width,
      height,
      svg: svg(width, height, body),
    };
  });
}

// Behind all tutorial pages: stepped discs round the picture area, fine rings, corner ticks.
// Flat steps instead of a gradient keep the file small.
function frame(): Artwork {
  const width = 600;
  const height = 1200;
  // The discs lie on top of one another, so their opacities add up towards the middle: 0.07 in the
  // outermost step and about 0.25 where all four overlap.
  const discs = [300, 255, 210, 165]
    .map(
      (radius) =>
        `<circle cx="300" cy="420" r="${radius}" fill="${LAVENDER}" fill-opacity="0.07"/>`,
    )
    .join('');
  // Both radii exceed half the width of 600, so the rings are cut off at the left and right edges
  // and appear as arcs above and below the discs.
  const rings = [345, 390]
    .map(
      (radius, i) =>
        `<circle cx="300" cy="420" r="${radius}" fill="none" stroke="${WHITE}" ` +
        `stroke-opacity="${r2(0.07 - i * 0.03)}" stroke-width="2"/>`,
    )
    .join('');
  // The signs give the direction of the 60-unit arms from the corner point, so that at each of the
  // four corners they run inwards, 30 from the edges.
  const tick = (x: number, y: number, sx: number, sy: number): string =>
    `<path d="M${x} ${y + sy * 60}V${y}H${x + sx * 60}" fill="none" stroke="${SAND}" stroke-opacity="0.5" stroke-width="3"/>`;
  return {
    file: 'tutorial/Frame1.png',
    width,
    height,
    svg: svg(
      width,
      height,
      `${discs}${rings}
      ${tick(30, 30, 1, 1)}${tick(width - 30, 30, -1, 1)}
      ${tick(30, height - 30, 1, -1)}${tick(width - 30, height - 30, -1, -1)}`,
    ),
  };
}

// Sample hotel pictures of the checked-in card and sheet: a resort tower by a pool in daylight.
function hotelScene(file: string, width: number, height: number, variant: number): Artwork {
  // Each variant has its own seed and thus its own pattern of lit windows, about one in four,
  // while a given variant comes out the same each time.
  const random = seeded(31 + variant);
  // Rounded here because the horizon is written into the markup as it is: a height of 300 gives
  // 186, and 420 gives 260 rather than 260.4.
  const horizon = Math.round(height * 0.62);
  const towerX = variant === 0 ? width * 0.52 : width * 0.3;
  const towerW = width * 0.26;
  const towerTop = height * 0.14;
  const floors = 11;
  // Windows are 10 lower than a floor, so a floor has to be taller than that or the rectangles get
  // a negative height. At a picture height of 300 a floor is about 13.1 and a window 3.1; below a
  // height of roughly 230 nothing would be left.
  const floorH = (horizon - towerTop) / floors;
  let windows = '';
  for (let f = 0; f < floors; f += 1) {
    for (let c = 0; c < 6; c += 1) {
      const lit = random() < 0.25;
      windows +=
        `<rect x="${r2(towerX + 8 + c * ((towerW - 16) / 6))}" y="${r2(towerTop + 8 + f * floorH)}" ` +
        `width="${r2((towerW - 16) / 6 - 6)}" height="${r2(floorH - 10)}" rx="2" ` +
        `fill="${lit ? '#F9E3B4' : '#7FB4D6'}" fill-opacity="${lit ? 0.9 : 0.7}"/>`;
    }
  }
  // The wing takes the side that the tower leaves free: variant 0 has it at 14–44% of the width
  // with the tower at 52–78%, any other variant has the tower at 30–56% and the wing at 60–90%.
  const wingX = variant === 0 ? width * 0.14 : width * 0.6;
  const wingW = width * 0.3;
  const wingTop = horizon - height * 0.2;
  let wingWindows = '';
  // Rows are a fixed 26 apart whatever the picture's height. At a height of 300 the third starts
  // at 188, below the horizon at 186, and is hidden by the ground, which is painted after the
  // windows.
  for (let f = 0; f < 3; f += 1) {
    for (let c = 0; c < 7; c += 1) {
      wingWindows +=
        `<rect x="${r2(wingX + 10 + c * ((wingW - 20) / 7))}" y="${r2(wingTop + 10 + f * 26)}" ` +
        `width="${r2((wingW - 20) / 7 - 8)}" height="16" rx="2" fill="#7FB4D6" fill-opacity="0.7"/>`;
    }
  }
  const umbrellas = [0.18, 0.4, 0.72]
    .map((at, i) => {
      const x = width * at;
      // Measured from the bottom edge and not from the horizon, so the umbrellas stay in the
      // foreground at either picture height.
      const y = height - 38;
      return (
        `<rect x="${r2(x - 2)}" y="${y - 44}" width="4" height="48" fill="${WHITE}"/>` +
        `<path d="M${r2(x - 34)} ${y - 40}Q${r2(x)} ${y - 78} ${r2(x + 34)} ${y - 40}Z" ` +
        `fill="${i % 2 === 0 ? RED : SAND}"/>`
      );
    })
    .join('');
  // The wave starts at x = 0, so it is made as long as the pool, 88% of the width, and then moved
  // by the pool's left margin of 6%; the two have to change together.
  return {
    file,
    width,
    height,
    svg: svg(
      width,
      height,
      `<defs>
        <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#5FA8DA"/>
          <stop offset="1" stop-color="#D9EEF7"/>
        </linearGradient>
        <linearGradient id="pool" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="${WATER}"/>
          <stop offset="1" stop-color="#1F7FA0"/>
        </linearGradient>
      </defs>
      <rect width="${width}" height="${height}" fill="url(#sky)"/>
      <circle cx="${r2(width * 0.85)}" cy="${r2(height * 0.16)}" r="${r2(height * 0.08)}" fill="#FFF3C9"/>
      <rect x="${r2(towerX)}" y="${r2(towerTop)}" width="${r2(towerW)}" height="${r2(horizon - towerTop)}" fill="#EFE6DA"/>
      <rect x="${r2(towerX - 6)}" y="${r2(towerTop - 10)}" width="${r2(towerW + 12)}" height="12" fill="${GOLD}"/>
      ${windows}
      <rect x="${r2(wingX)}" y="${r2(wingTop)}" width="${r2(wingW)}" height="${r2(horizon - wingTop)}" fill="#E4D8C8"/>
      ${wingWindows}
      <rect y="${horizon}" width="${width}" height="${height - horizon}" fill="${SAND}"/>
      <rect x="${r2(width * 0.06)}" y="${horizon + 14}" width="${r2(width * 0.88)}" height="${r2((height - horizon) * 0.5)}" rx="12" fill="url(#pool)"/>
      <path d="${wave(width * 0.88, horizon + 34, 3, 60, variant)}" transform="translate(${r2(width * 0.06)} 0)" fill="none" stroke="${FOAM}" stroke-width="3" stroke-opacity="0.7"/>
      ${umbrellas}
      ${palm(width * 0.06, horizon + 10, height * 0.55, 24, '#2F5D3A')}
      ${palm(width * 0.95, horizon + 14, height * 0.5, -26, '#2F5D3A')}`,
    ),
  };
}

/**
 * Collects the pictures drawn here and the identity ones into one list. Nothing is kept between
 * calls: the drawings that use random numbers seed a new generator each time, so reordering these
 * entries changes none of them.
 */
export function artworks(): Artwork[] {
  return [
    background(),
    cardBackground(),
    homeHeader(),
    ...tutorialPages(),
    ...indicators(),
    frame(),
    hotelScene('images/HotelTemplate.png', 686, 300, 0),
    hotelScene('images/HotelTemplate1.png', 686, 420, 1),
    ...identityArtworks(),
  ];
}
