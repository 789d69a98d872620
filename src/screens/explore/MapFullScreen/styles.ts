import { StyleSheet } from 'react-native';

import { screenHeight, screenWidth, statusBarHeight, type Palette } from '@/theme';

export const MAP_SPAN = 0.1;

export const mapFullScreenStyles = (p: Palette) =>
  StyleSheet.create({
    mapFrame: {
      width: screenWidth,
      height: screenHeight * 0.75,
      borderRadius: 10,
      overflow: 'hidden',
    },
    map: { width: '100%', height: '100%' },
    top: {
      position: 'absolute',
      top: statusBarHeight + 12,
      left: 24,
      right: 24,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    back: { padding: 6 },
    openMaps: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 14,
      paddingVertical: 8,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: p.white,
    },
    openMapsText: { marginLeft: 8, color: p.white, fontSize: 14 },
    cards: { marginTop: 16 },
    card: { paddingRight: 16 },
    white: { color: p.white },
    active: { color: p.primary },
    inactive: { color: p.lightGrayText },
  });
