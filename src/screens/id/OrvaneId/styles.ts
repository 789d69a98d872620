/*
 * Builds the identity screen's styles from a palette, so colours follow the theme while sizes stay
 * the same.
 */
import { StyleSheet } from 'react-native';

import { screenWidth, type Palette } from '@/theme';

/**
 * Shared with sheetHeights, which subtracts it from the area's height; the collapsed sheet meets
 * the photo's lower edge only while both use this value.
 */
export const PHOTO_SIDE = screenWidth;
const ROUND_BUTTON = 44;

export const orvaneIdStyles = (p: Palette) =>
  StyleSheet.create({
    area: { flex: 1 },
    photo: { width: PHOTO_SIDE, height: PHOTO_SIDE, backgroundColor: p.snapLine },
    picture: { width: PHOTO_SIDE, height: PHOTO_SIDE },
    controls: { position: 'absolute', right: 16, alignItems: 'center' },
    roundButton: {
      width: ROUND_BUTTON,
      height: ROUND_BUTTON,
      borderRadius: ROUND_BUTTON / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.35)',
      marginBottom: 12,
    },
    // Over the foot of the photo, just above the collapsed sheet.
    banner: { position: 'absolute', left: 16, right: 16, bottom: 16 },
    sheetBackground: { backgroundColor: p.mainBackgroundColor },
  });
