import { StyleSheet } from 'react-native';

import { b, type Palette } from '@/theme';

export const orvaneIdStyles = (p: Palette) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: p.mainBackgroundColor,
      justifyContent: 'center',
      paddingHorizontal: 24,
    },
    notSignedIn: { textAlign: 'center', marginBottom: b(24) },
    link: {
      color: p.mainText,
      fontSize: b(14),
      fontWeight: '500',
      textAlign: 'center',
      paddingVertical: b(14),
    },
  });
