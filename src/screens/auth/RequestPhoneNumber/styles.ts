/*
 * Sets the space between the phone field and the button below it.
 */
import { StyleSheet } from 'react-native';

import { b, space, type Palette } from '@/theme';

export const requestPhoneNumberStyles = (_p: Palette) =>
  StyleSheet.create({
    phone: { marginBottom: b(space.xl) },
  });
