/*
 * Builds the sign-in screen's own style, a b(32) margin below its last field.
 */
import { StyleSheet } from 'react-native';

import { b, type Palette } from '@/theme';

export const signInStyles = (_p: Palette) =>
  StyleSheet.create({
    lastField: { marginBottom: b(32) },
  });
