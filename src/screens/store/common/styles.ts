/*
 * Builds the themed layout for the purchase forms; the payment page also takes its fill style from
 * here.
 */
import { StyleSheet } from 'react-native';

import { b, space, tokensOf, typeScale, type Palette } from '@/theme';

/** The form layout the two purchase screens share. */
export const purchaseStyles = (p: Palette) => {
  // The label takes its background and its text colour from the same brand tokens, so the two
  // change together with the palette.
  const { brand } = tokensOf(p);
  // The label's hidden overflow lets its rounded corners clip the background when the style sits
  // on a Text.
  return StyleSheet.create({
    fill: { flex: 1 },
    content: { paddingBottom: 48 },
    title: { marginHorizontal: space.lg, marginBottom: b(space.md) },
    card: { marginHorizontal: space.lg },
    labelRow: { alignItems: 'flex-end', marginHorizontal: space.lg, marginBottom: space.xs },
    label: {
      paddingHorizontal: 10,
      paddingVertical: 3,
      borderRadius: 10,
      backgroundColor: brand.surface,
      color: brand.on,
      fontWeight: 'bold',
      fontSize: typeScale.caption.fontSize,
      overflow: 'hidden',
    },
    section: { marginHorizontal: space.lg },
    description: { marginTop: space.xs },
    partner: { marginHorizontal: space.lg, marginTop: b(space.md) },
    next: { marginHorizontal: space.lg, marginTop: b(space.lg), width: 'auto' },
  });
};
