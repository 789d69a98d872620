/*
 * Builds the button's styles from a palette. The two disabled entries hold colours alone and are
 * laid over a variant, so shape and border width still come from the styles beneath.
 */
import { StyleSheet } from 'react-native';

import { b, tokensOf, typeScale, type Palette } from '@/theme';

export const buttonStyles = (p: Palette) => {
  const { brand, disabled } = tokensOf(p);
  // The border width sits in the shared body, so filled and outlined buttons come out the same
  // size.
  return StyleSheet.create({
    body: {
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: b(17),
      borderWidth: 1,
    },
    // The brand surface, not the palette's red: white text does not read on that.
    filled: {
      backgroundColor: brand.surface,
      borderColor: brand.surface,
      borderRadius: 40,
    },
    outline: {
      backgroundColor: p.outlineBackgroundColor,
      borderColor: p.outlineBorderColor,
      borderRadius: b(40),
    },
    filledDisabled: { backgroundColor: disabled, borderColor: disabled },
    outlineDisabled: { borderColor: disabled },
    title: { fontWeight: '500', fontSize: b(typeScale.label.fontSize), textAlign: 'center' },
    filledTitle: { color: brand.on },
    outlineTitle: { color: p.mainText },
  });
};
