/*
 * Styles of the recovery message: centred text in the palette's white, with a bottom margin of its
 * own for the last paragraph.
 */
import { StyleSheet } from 'react-native';

import { b, space, type Palette } from '@/theme';

export const otpRecoverMessageStyles = (p: Palette) =>
  StyleSheet.create({
    message: {
      color: p.white,
      fontSize: 15,
      lineHeight: 22,
      textAlign: 'center',
      marginBottom: b(space.md),
    },
    lastMessage: { marginBottom: b(space.xxl) },
  });
