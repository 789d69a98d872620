/*
 * Builds the look of the picker's dialog: a clear backdrop over the whole screen and a
 * fixed-height card along the bottom edge.
 */
import { Platform, StyleSheet } from 'react-native';

import { space, type Palette } from '@/theme';

/**
 * Shared by the card's height below and by the component's entry motion.
 */
export const PANEL_HEIGHT = 300;

/**
 * The card's shadow differs by platform: a boxShadow on the web, the shadow properties and
 * elevation elsewhere. The cross lies above the card's content by its zIndex.
 */
export const pickerModalStyles = (p: Palette) =>
  StyleSheet.create({
    screen: { flex: 1 },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
    // The panel along the bottom edge is the dialog's card.
    card: {
      position: 'absolute',
      start: 0,
      end: 0,
      bottom: 0,
      width: '100%',
      height: PANEL_HEIGHT,
      backgroundColor: p.pickerModalBackground,
      paddingTop: space.xl,
      paddingHorizontal: space.lg,
      ...Platform.select({
        web: { boxShadow: `0px 2px 6px rgba(0, 0, 0, 0.7)` },
        default: {
          shadowColor: p.black,
          shadowOpacity: 0.7,
          shadowRadius: 6,
          shadowOffset: { width: 0, height: 2 },
          elevation: 10,
        },
      }),
    },
    close: { position: 'absolute', top: space.xl, end: space.lg, zIndex: 1 },
    closeIcon: { color: p.iconsSecondaryColor },
    picker: { height: 50, width: 125, alignSelf: 'center', color: p.mainText },
    item: { color: p.mainText },
  });
