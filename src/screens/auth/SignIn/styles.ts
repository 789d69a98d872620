import { StyleSheet } from 'react-native';

import { b, space, type Palette } from '@/theme';

export const signInStyles = (_p: Palette) =>
  StyleSheet.create({
    lastField: { marginBottom: b(space.xl) },
  });
