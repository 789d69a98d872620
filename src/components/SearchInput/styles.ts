import { StyleSheet } from 'react-native';

import { b, inkOf, type Palette } from '@/theme';

export const searchInputStyles = (p: Palette) =>
  StyleSheet.create({
    field: {
      height: 44,
      borderRadius: 6,
      // The dark theme's field is dark too: a light field glares on the navy page.
      backgroundColor: inkOf(p).fieldBackground,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
    },
    icon: { color: inkOf(p).fieldIcon },
    hint: { color: inkOf(p).fieldHint },
    entry: {
      flex: 1,
      height: '100%',
      marginHorizontal: 8,
      paddingVertical: 0,
      fontSize: b(16),
      color: inkOf(p).fieldText,
    },
    // The 16-point circle inside a 44-point target at the field's end.
    clear: {
      width: 44,
      height: 44,
      marginRight: -12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    clearCircle: {
      width: 16,
      height: 16,
      borderRadius: 8,
      backgroundColor: p.lightGrayText,
      alignItems: 'center',
      justifyContent: 'center',
    },
    clearIcon: { color: p.white },
  });
