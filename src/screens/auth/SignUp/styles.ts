import { StyleSheet } from 'react-native';

import { b, space, type Palette } from '@/theme';

export const signUpStyles = (_p: Palette) =>
  StyleSheet.create({
    lastField: { marginBottom: b(space.xl) },
  });
