import Svg, { Path } from 'react-native-svg';

const HEART =
  'M9 15.2L7.9 14.2C3.6 10.4 1 8 1 5.1A4 4 0 0 1 5.1 1C6.5 1 7.9 1.7 9 2.8' +
  'C10.1 1.7 11.5 1 12.9 1A4 4 0 0 1 17 5.1C17 8 14.4 10.4 10.1 14.2Z';

/** The outline heart of "Recommended places" (the icon font has none). */
export function HeartIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={16} viewBox="0 0 18 16" accessibilityElementsHidden>
      <Path d={HEART} fill="none" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
