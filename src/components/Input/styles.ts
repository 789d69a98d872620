/*
 * Builds the text field's styles from a palette, which supplies the text and background colours.
 * Paddings and font size go through `b`, while the gap under the label and the corner radius are
 * used as they are.
 */
import { StyleSheet } from 'react-native';

import { b, space, typeScale, type Palette } from '@/theme';

export const inputStyles = (p: Palette) =>
  StyleSheet.create({
    container: { width: '100%' },
    field: {
      width: '100%',
      marginTop: space.xs,
      color: p.inputColor,
      backgroundColor: p.inputBackgroundColor,
      borderRadius: 6,
      paddingHorizontal: b(14),
      paddingVertical: b(space.sm),
      fontSize: b(typeScale.label.fontSize),
    },
  });
