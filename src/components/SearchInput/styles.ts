import { StyleSheet } from 'react-native';

import { b, type Palette } from '@/theme';

export const searchInputStyles = (p: Palette) =>
  StyleSheet.create({
    field: {
      height: 44,
      borderRadius: 6,
      backgroundColor: p.inputBackgroundColor,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
    },
    icon: { color: p.primary },
    entry: {
      flex: 1,
      height: '100%',
      marginHorizontal: 8,
      paddingVertical: 0,
      fontSize: b(16),
      color: p.inputColor,
    },
    clear: {
      width: 16,
      height: 16,
      borderRadius: 8,
      backgroundColor: p.lightGrayText,
      alignItems: 'center',
      justifyContent: 'center',
    },
    clearIcon: { color: p.white },
  });
