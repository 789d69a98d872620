import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme';

const GRID = 25;
const CELL = 100 / GRID;

// A fixed pattern that only looks like a code: three corner squares and a seeded scatter,
// without the timing and format cells a reader needs, so nothing can scan it.
function pattern(): string {
  const cells: boolean[][] = Array.from({ length: GRID }, () => Array<boolean>(GRID).fill(false));
  const corner = (row: number, col: number) => {
    for (let r = 0; r < 7; r += 1) {
      for (let c = 0; c < 7; c += 1) {
        const ring = r === 0 || r === 6 || c === 0 || c === 6;
        const core = r >= 2 && r <= 4 && c >= 2 && c <= 4;
        cells[row + r][col + c] = ring || core;
      }
    }
  };
  corner(0, 0);
  corner(0, GRID - 7);
  corner(GRID - 7, 0);
  let state = 20240305;
  const next = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const reserved = (r: number, c: number) =>
    (r < 8 && c < 8) || (r < 8 && c >= GRID - 8) || (r >= GRID - 8 && c < 8);
  for (let r = 0; r < GRID; r += 1) {
    for (let c = 0; c < GRID; c += 1) {
      if (!reserved(r, c)) cells[r][c] = next() < 0.45;
    }
  }
  let d = '';
  cells.forEach((row, r) =>
    row.forEach((on, c) => {
      if (on) d += `M${c * CELL} ${r * CELL}h${CELL}v${CELL}h-${CELL}Z`;
    }),
  );
  return d;
}

const PATTERN = pattern();

/** The static picture of a code on the store's cards; 60 (default) or 100 points. */
export function QrLikeArtwork({ size = 60 }: { size?: 60 | 100 }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="cardProduct.artwork">
      <Path d={PATTERN} fill={colors.white} />
    </Svg>
  );
}
