import { StyleSheet, type TextStyle } from 'react-native';

import type { Palette } from '@/theme';

/** What the two list screens of the tab share. */
export const exploreStyles = (p: Palette) =>
  StyleSheet.create({
    top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingTop: 16 },
    // A 44-point target; the arrow stays 24 points in, the field where it was.
    back: {
      width: 44,
      height: 44,
      marginStart: -13,
      marginEnd: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    field: { flex: 1, marginBottom: 16, marginTop: 16 },
    fieldOnly: { marginHorizontal: 24, marginTop: 16, marginBottom: 16 },
    title: { marginHorizontal: 24, marginBottom: 16 },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 24 },
    button: {
      width: 'auto',
      alignSelf: 'stretch',
      marginHorizontal: 24,
      marginTop: 8,
      marginBottom: 40,
    },
    count: { marginHorizontal: 24, marginBottom: 12, color: p.mainText },
    backIcon: { color: p.settingsIcons },
  });

// The back arrow points to where the page came from: the other way round when read right to left.
export const MIRRORED: TextStyle = { transform: [{ scaleX: -1 }] };
