/*
 * Holds the number of code cells and the themed styles of the code entry, the resend row and the
 * texts around them. A cell keeps a transparent border, so focus changes its colour and not its
 * size. The reversed row puts the question to the left of the link, which comes first in the
 * markup.
 */
import { StyleSheet } from 'react-native';

import { b, type Palette } from '@/theme';

/**
 * Sets the cells drawn, the cut of typed text and the length that starts a verification.
 */
export const CELL_COUNT = 6;

export const otpStyles = (p: Palette) =>
  StyleSheet.create({
    codeRoot: { width: '100%', marginBottom: b(24) },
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
      fontSize: b(24),
      textAlign: 'center',
      overflow: 'hidden',
    },
    // The highlighted cell's red-orange border.
    cellFocused: { borderColor: p.primary },
    resendRow: {
      width: '100%',
      flexDirection: 'row-reverse',
      alignItems: 'center',
      marginBottom: b(16),
    },
    question: { color: p.white, fontSize: b(14) },
    resendLink: { color: p.primary, fontSize: b(14), fontWeight: '600' },
    // The link carries its own blanks; the countdown text keeps the same distance by margin.
    countdown: { color: p.white, fontSize: b(14), marginHorizontal: b(4) },
    description: {
      color: p.white,
      fontSize: b(14),
      lineHeight: b(21),
      textAlign: 'center',
      marginBottom: b(24),
    },
    spinner: { marginBottom: b(16) },
  });
