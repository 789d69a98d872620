/*
 * Builds the search field's style sheet from a palette. Besides the boxes it holds colour-only
 * entries (`icon`, `hint`, `clearIcon`), which the component reads as `.color` for props that take
 * a colour, not a style.
 */
import { StyleSheet } from 'react-native';

import { b, space, tokensOf, typeScale, type Palette } from '@/theme';

export const searchInputStyles = (p: Palette) => {
  // The clear circle and its cross take their colours straight from the palette, not from these
  // tokens.
  const { field } = tokensOf(p);
  return StyleSheet.create({
    field: {
      height: 44,
      borderRadius: 6,
      backgroundColor: field.surface,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.sm,
    },
    icon: { color: field.mark.icon },
    hint: { color: field.text.hint },
    entry: {
      flex: 1,
      height: '100%',
      marginHorizontal: space.xs,
      paddingVertical: 0,
      fontSize: b(typeScale.label.fontSize),
      color: field.on,
    },
    // The 16-point circle inside a 44-point target at the field's end.
    clear: {
      width: 44,
      height: 44,
      marginEnd: -space.sm,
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
};
