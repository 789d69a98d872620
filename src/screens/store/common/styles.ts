import { StyleSheet } from 'react-native';

import { b, inkOf, type Palette } from '@/theme';

/** The form layout the two purchase screens share. */
export const purchaseStyles = (p: Palette) =>
  StyleSheet.create({
    fill: { flex: 1 },
    content: { paddingBottom: 48 },
    title: { marginHorizontal: 24, marginBottom: b(16) },
    card: { marginHorizontal: 24 },
    labelRow: { alignItems: 'flex-end', marginHorizontal: 24, marginBottom: 8 },
    label: {
      paddingHorizontal: 10,
      paddingVertical: 3,
      borderRadius: 10,
      backgroundColor: inkOf(p).brandFill,
      color: p.white,
      fontWeight: 'bold',
      fontSize: 12,
      overflow: 'hidden',
    },
    section: { marginHorizontal: 24 },
    description: { marginTop: 8 },
    partner: { marginHorizontal: 24, marginTop: b(16) },
    next: { marginHorizontal: 24, marginTop: b(24), width: 'auto' },
  });
