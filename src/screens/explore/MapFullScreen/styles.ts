import { StyleSheet } from 'react-native';

import {
  screenHeight,
  screenWidth,
  space,
  statusBarHeight,
  typeScale,
  type Palette,
} from '@/theme';

export const MAP_SPAN = 0.1;

const TOP_ROW = 60;

// The row of controls sits above the map rather than over it: over the map the back arrow lay
// under the map's own zoom buttons, and white text on the pale sea could not be read. Row and
// map together keep the three quarters of the screen the map had.
export const mapFullScreenStyles = (p: Palette) =>
  StyleSheet.create({
    mapFrame: {
      width: screenWidth,
      height: screenHeight * 0.75 - statusBarHeight - TOP_ROW,
      borderRadius: 10,
      overflow: 'hidden',
    },
    map: { width: '100%', height: '100%' },
    top: {
      height: statusBarHeight + TOP_ROW,
      paddingTop: statusBarHeight,
      paddingHorizontal: space.lg,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    openMaps: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      paddingHorizontal: 14,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: p.mainText,
    },
    openMapsText: { marginStart: space.xs, color: p.mainText, fontSize: typeScale.body.fontSize },
    cards: { marginTop: space.md },
    card: { paddingEnd: space.md },
    text: { color: p.mainText },
    active: { color: p.primary },
    inactive: { color: p.lightGrayText },
  });
