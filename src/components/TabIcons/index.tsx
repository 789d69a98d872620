import Svg, { Path } from 'react-native-svg';

export interface TabIconProps {
  color: string;
  width?: number;
  height?: number;
}

// Outlines run clockwise and their openings anticlockwise, so the default fill rule applies.
const HOUSE =
  'M13.5 0.6L26.6 11.4L25.3 12.9L23.5 11.4V22.5A1.5 1.5 0 0 1 22 24H5A1.5 1.5 0 0 1 3.5 22.5' +
  'V11.4L1.7 12.9L0.4 11.4ZM13.5 3.2L5.5 9.8V22H10.5V15.5A1 1 0 0 1 11.5 14.5H15.5' +
  'A1 1 0 0 1 16.5 15.5V22H21.5V9.8Z';

const BAG =
  'M3.2 6.5H23.8A1 1 0 0 1 24.8 7.4L26 23.4A1.5 1.5 0 0 1 24.5 25H2.5A1.5 1.5 0 0 1 1 23.4' +
  'L2.2 7.4A1 1 0 0 1 3.2 6.5ZM4.1 8.5L3.1 23H23.9L22.9 8.5Z' +
  'M8.5 11V6A5 5 0 0 1 18.5 6V11H16.5V6A3 3 0 0 0 10.5 6V11Z';

/** The house outline of the Home tab. */
export function HomeTabIcon({ color, width = 27, height = 24 }: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 27 24" accessibilityElementsHidden>
      <Path d={HOUSE} fill={color} />
    </Svg>
  );
}

/** The shopping bag of the Store tab. */
export function StoreTabIcon({ color, width = 27, height = 25 }: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 27 25" accessibilityElementsHidden>
      <Path d={BAG} fill={color} />
    </Svg>
  );
}
