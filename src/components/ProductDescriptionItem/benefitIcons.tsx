/*
 * Draws a benefit's picture as an outline in SVG. BenefitArt takes a name, finds the drawing for
 * it in a table and passes on size and colour. The shapes are given in units of their own box and
 * scale with the size asked for, strokes included.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { fixedTokens } from '@/theme';

/** The benefit pictures, drawn by us on 40 by 40 boxes (the kids' club one on 32 by 32). */
export type BenefitIcon = 'hotel' | 'gym' | 'spa' | 'beach' | 'kidsClub' | 'dining';

/**
 * Comes from the fixed tokens and not from a palette, and is read once when the module loads.
 */
const KIDS_CLUB_GREY = fixedTokens.art.kidsClub;

/**
 * The size serves as both width and height. A stroke of 2 in a 40-unit box drawn at size 32 comes
 * out 1.6 points wide; in the 32-unit box it stays 2.
 */
interface IconArt {
  size: number;
  color: string;
}

/**
 * Each y draws one row of two windows, 3 units wide, starting at x 13 and x 24. The walls and the
 * door both end at y 36, on the ground line.
 */
function Hotel({ size, color }: IconArt) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Rect x="8" y="6" width="24" height="30" rx="1.5" stroke={color} strokeWidth="2" />
      <Path d="M4 36h32" stroke={color} strokeWidth="2" strokeLinecap="round" />
      {[12, 18, 24].map((y) => (
        <Path
          key={y}
          d={`M13 ${y}h3M24 ${y}h3`}
          stroke={color}
          strokeWidth="2"
          strokeLinecap="round"
        />
      ))}
      <Path d="M17 36v-6h6v6" stroke={color} strokeWidth="2" />
    </Svg>
  );
}

/**
 * The bar runs from x 12 to x 28, exactly between the inner edges of the two plates (7 + 5 = 12,
 * and 28).
 */
function Gym({ size, color }: IconArt) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Path d="M12 20h16" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
      <Rect x="7" y="12" width="5" height="16" rx="1.5" stroke={color} strokeWidth="2" />
      <Rect x="28" y="12" width="5" height="16" rx="1.5" stroke={color} strokeWidth="2" />
      <Path d="M4 16v8M36 16v8" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The three petals meet at the point (20, 28), so moving one means moving the others with it.
 */
function Spa({ size, color }: IconArt) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Path d="M20 8c5 5 5 13 0 20c-5-7-5-15 0-20z" stroke={color} strokeWidth="2" />
      <Path d="M20 28c-6 0-12-4-13-11c5 0 10 3 13 11z" stroke={color} strokeWidth="2" />
      <Path d="M20 28c6 0 12-4 13-11c-5 0-10 3-13 11z" stroke={color} strokeWidth="2" />
      <Path d="M8 33h24" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The parasol's half ellipse spans x 6 to 34 with the pole at its middle, x 20. The water is four
 * curves of 8 units each, from x 4 to x 36.
 */
function Beach({ size, color }: IconArt) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Path d="M6 18a14 12 0 0 1 28 0z" stroke={color} strokeWidth="2" strokeLinejoin="round" />
      <Path d="M20 18v12" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <Path
        d="M4 34c3-2 5-2 8 0s5 2 8 0s5-2 8 0s5 2 8 0"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Takes no colour from its props: the drawing keeps its own grey whatever colour the caller
 * passes. Its box is 32 units, so at size 32 one unit is one point.
 */
function KidsClub({ size }: IconArt) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx="16" cy="8" r="4" stroke={KIDS_CLUB_GREY} strokeWidth="2" />
      <Path
        d="M9 15l7 3l7-3M16 18v5M11 29l5-6l5 6"
        stroke={KIDS_CLUB_GREY}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The fork's handle and the knife's back both run from y 6 to y 36, which keeps the two level.
 */
function Dining({ size, color }: IconArt) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Path
        d="M12 6v9a3 3 0 0 0 6 0V6M15 6v30"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
      />
      <Path
        d="M27 36V6c-3 2-4 7-4 12h4"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The Record type asks for a drawing for every BenefitIcon, so a name added to the union does not
 * type-check until it has one here.
 */
const ART: Record<BenefitIcon, (props: IconArt) => React.JSX.Element> = {
  hotel: Hotel,
  gym: Gym,
  spa: Spa,
  beach: Beach,
  kidsClub: KidsClub,
  dining: Dining,
};

export function BenefitArt({ icon, size, color }: { icon: BenefitIcon } & IconArt) {
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as the
  // component held in the variable.
  const Art = ART[icon];
  return <Art size={size} color={color} />;
}
