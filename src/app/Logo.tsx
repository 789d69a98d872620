/*
 * Draws the wordmark as one path through react-native-svg; logoForm gives size and fill, and the
 * fixed view box lets the path scale to that size.
 */
import Svg, { Path } from 'react-native-svg';

import { logoForm, WORDMARK, type LogoProps } from './logoShape';

export type { LogoProps };

/** The ORVANE wordmark. */
export function Logo(props: LogoProps) {
  const { width, height, fill } = logoForm(props);
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 226 57"
      accessibilityRole="image"
      accessibilityLabel="Orvane"
      testID="logo"
    >
      <Path d={WORDMARK} fill={fill} />
    </Svg>
  );
}

export default Logo;
