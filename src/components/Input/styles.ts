/*
 * Builds the field's styles from the palette, so colours follow the theme while padding and font
 * size go through b.
 */
import { StyleSheet } from 'react-native';

import { b, type Palette } from '@/theme';

export const inputStyles = (p: Palette) =>
  StyleSheet.create({
    container: { width: '100%' },
    field: {
      width: '100%',
      marginTop: 8,
      color: p.inputColor,
      backgroundColor: p.inputBackgroundColor,
      borderRadius: 6,
      paddingHorizontal: b(14),
      paddingVertical: b(12),
      fontSize: b(16),
    },
  });
