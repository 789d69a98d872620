/*
 * Builds the button's styles from a palette: a shared body and title, plus one variant each for
 * the filled and outlined looks and their disabled states.
 */
import { StyleSheet } from 'react-native';

import { b, inkOf, type Palette } from '@/theme';

/**
 * Shared by both disabled looks. The outlined one takes it for the border alone, so its background
 * and title keep the theme's colours.
 */
const DISABLED = '#D3D3D3';

export const buttonStyles = (p: Palette) =>
  StyleSheet.create({
    body: {
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: b(17),
      borderWidth: 1,
    },
    // White on the palette's red is 3.58:1; its darker shade reaches AA.
    filled: {
      backgroundColor: inkOf(p).brandFill,
      borderColor: inkOf(p).brandFill,
      borderRadius: 40,
    },
    outline: {
      backgroundColor: p.outlineBackgroundColor,
      borderColor: p.outlineBorderColor,
      borderRadius: b(40),
    },
    filledDisabled: { backgroundColor: DISABLED, borderColor: DISABLED },
    outlineDisabled: { borderColor: DISABLED },
    title: { fontWeight: '500', fontSize: b(16), textAlign: 'center' },
    filledTitle: { color: p.white },
    outlineTitle: { color: p.mainText },
  });
