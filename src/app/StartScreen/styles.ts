/*
 * Builds the start screen's styles from a palette, placing the logo and the legal line by
 * fractions of the screen height.
 */
import { StyleSheet } from 'react-native';

import { b, screenHeight } from '@/theme/metrics';
import type { Palette } from '@/theme/palettes';

/**
 * On a screen 800 high the logo starts 240 from the top and the legal line ends 80 above the
 * bottom.
 */
export const startScreenStyles = (p: Palette) =>
  StyleSheet.create({
    screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    logo: {
      position: 'absolute',
      top: screenHeight * 0.3,
      left: 0,
      right: 0,
      alignItems: 'center',
    },
    legal: {
      position: 'absolute',
      bottom: screenHeight * 0.1,
      left: b(25),
      right: b(25),
      textAlign: 'center',
      color: p.white,
      fontSize: b(12),
      lineHeight: b(28),
    },
    underlined: { textDecorationLine: 'underline' },
  });
