import { StyleSheet } from 'react-native';

import { b, space, typeScale, type Palette } from '@/theme';

/**
 * Sets the cells drawn, the cut of typed text and the length that starts a verification.
 */
export const CELL_COUNT = 6;

export const otpStyles = (p: Palette) =>
  StyleSheet.create({
    // The code's digits are read left to right in either language.
    codeRoot: { width: '100%', marginBottom: b(space.lg), direction: 'ltr' },
    codeEntry: { color: 'transparent' },
    cell: {
      width: b(46),
      height: b(54),
      lineHeight: b(52),
      borderRadius: 6,
      borderWidth: 2,
      borderColor: 'transparent',
      backgroundColor: p.inputBackgroundColor,
      color: p.inputColor,
      fontSize: b(typeScale.heading.fontSize),
      textAlign: 'center',
      overflow: 'hidden',
    },
    // The highlighted cell's red-orange border.
    cellFocused: { borderColor: p.primary },
    resendRow: {
      width: '100%',
      flexDirection: 'row-reverse',
      alignItems: 'center',
      marginBottom: b(space.md),
    },
    question: { color: p.white, fontSize: b(typeScale.body.fontSize) },
    resendLink: { color: p.primary, fontSize: b(typeScale.body.fontSize), fontWeight: '600' },
    // The link carries its own blanks; the countdown text keeps the same distance by margin.
    countdown: {
      color: p.white,
      fontSize: b(typeScale.body.fontSize),
      marginHorizontal: b(space.xxs),
    },
    description: {
      color: p.white,
      fontSize: b(typeScale.body.fontSize),
      lineHeight: b(typeScale.body.lineHeight),
      textAlign: 'center',
      marginBottom: b(space.lg),
    },
    spinner: { marginBottom: b(space.md) },
  });
