/*
 * Builds the themed styles of two centred paragraphs, the last with a wider gap below it.
 */
import { StyleSheet } from 'react-native';

import { b, type Palette } from '@/theme';

export const otpRecoverMessageStyles = (p: Palette) =>
  StyleSheet.create({
    message: {
      color: p.white,
      fontSize: 15,
      lineHeight: 22,
      textAlign: 'center',
      marginBottom: b(16),
    },
    lastMessage: { marginBottom: b(40) },
  });
