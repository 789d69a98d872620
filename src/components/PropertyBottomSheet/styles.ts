/*
 * Holds the styles shared by the parts of the property sheet, built from a palette so that the
 * colours follow the theme. The 24-point side padding sits on the header, the sections and the
 * filter row, not on `body`, which leaves the carousels free to reach the screen's edges.
 */
import { StyleSheet } from 'react-native';

import { tokensOf, type Palette } from '@/theme';

/**
 * `mapFrame` needs `overflow: 'hidden'`: the map fills the frame and would otherwise cover its
 * rounded corners. Side gaps use start and end margins, so they change sides in a right-to-left
 * layout. `pillGap` is apart from `pill` so that the gap can be left off.
 */
export const sheetStyles = (p: Palette) =>
  StyleSheet.create({
    // The sheet's handle sits above the header.
    header: { paddingHorizontal: 24, paddingBottom: 12 },
    addressRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      marginTop: 8,
    },
    address: { flex: 1, marginEnd: 12, color: p.lightGrayText },
    distance: { color: p.lightGrayText },
    body: { paddingBottom: 48 },
    section: { paddingHorizontal: 24 },
    description: { color: p.mainText },
    more: { marginTop: 4, color: tokensOf(p).page.text.brand, fontWeight: '600' },
    heading: { marginTop: 24, marginBottom: 12 },
    benefit: { color: tokensOf(p).page.text.brand, fontWeight: '700' },
    benefitNote: { color: p.lightGrayText, marginBottom: 8 },
    action: { marginTop: 16 },
    mapFrame: { height: 340, borderRadius: 10, overflow: 'hidden' },
    map: { width: '100%', height: '100%' },
    pills: { flexDirection: 'row', marginTop: 16 },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      flex: 1,
      paddingVertical: 10,
      borderRadius: 24,
      borderWidth: 1,
      borderColor: p.primary,
    },
    pillGap: { marginEnd: 12 },
    pillText: {
      marginStart: 8,
      color: tokensOf(p).page.text.brand,
      fontSize: 14,
      fontWeight: '600',
    },
    filters: { paddingHorizontal: 24, paddingBottom: 16 },
    filterTabs: { flexDirection: 'row' },
    card: { paddingEnd: 16 },
    carousel: { marginBottom: 8 },
    primary: { color: tokensOf(p).page.text.brand },
    // A forward arrow points the way the text reads.
    mirrored: { transform: [{ scaleX: -1 }] },
  });
