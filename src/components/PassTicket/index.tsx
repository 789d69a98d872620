import { useId } from 'react';
import Svg, { ClipPath, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useCurrentTheme } from '@/theme';

import type { PassColors } from './passTypes';

export { PASS_TYPES, passColorsFor, type PassColors } from './passTypes';

const WIDTH = 325;
const HEIGHT = 220;
const CORNER = 10;
const NOTCH = 10;
/** Where the coloured stub starts: about two fifths from the right. */
const STUB_X = WIDTH * 0.6;

// A rounded rectangle with a half-circle notch cut into the middle of each side, drawn clockwise.
const TICKET = [
  `M${CORNER} 0`,
  `H${WIDTH / 2 - NOTCH}`,
  `A${NOTCH} ${NOTCH} 0 0 0 ${WIDTH / 2 + NOTCH} 0`,
  `H${WIDTH - CORNER}`,
  `A${CORNER} ${CORNER} 0 0 1 ${WIDTH} ${CORNER}`,
  `V${HEIGHT / 2 - NOTCH}`,
  `A${NOTCH} ${NOTCH} 0 0 0 ${WIDTH} ${HEIGHT / 2 + NOTCH}`,
  `V${HEIGHT - CORNER}`,
  `A${CORNER} ${CORNER} 0 0 1 ${WIDTH - CORNER} ${HEIGHT}`,
  `H${WIDTH / 2 + NOTCH}`,
  `A${NOTCH} ${NOTCH} 0 0 0 ${WIDTH / 2 - NOTCH} ${HEIGHT}`,
  `H${CORNER}`,
  `A${CORNER} ${CORNER} 0 0 1 0 ${HEIGHT - CORNER}`,
  `V${HEIGHT / 2 + NOTCH}`,
  `A${NOTCH} ${NOTCH} 0 0 0 0 ${HEIGHT / 2 - NOTCH}`,
  `V${CORNER}`,
  `A${CORNER} ${CORNER} 0 0 1 ${CORNER} 0`,
  'Z',
].join('');

export interface PassTicketProps extends PassColors {
  width: number;
  height: number;
  testID?: string;
}

/** The ticket face of a pass: the page colour, with a stub in the pass type's gradient. */
export function PassTicket({ width, height, firstColor, secondColor, testID }: PassTicketProps) {
  const palette = useCurrentTheme();
  // Ids are page-wide on the web: each ticket needs its own.
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      preserveAspectRatio="none"
      testID={testID}
    >
      <Defs>
        <ClipPath id={`ticket${id}`}>
          <Path d={TICKET} />
        </ClipPath>
        <LinearGradient id={`stub${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={secondColor} />
          <Stop offset="1" stopColor={firstColor} />
        </LinearGradient>
      </Defs>
      <Path d={TICKET} fill={palette.passesBackground} />
      <Rect
        x={STUB_X}
        y={0}
        width={WIDTH - STUB_X}
        height={HEIGHT}
        fill={`url(#stub${id})`}
        clipPath={`url(#ticket${id})`}
      />
    </Svg>
  );
}
