/*
 * Builds the ID tab's style sheet from a palette: a square photo as wide as the screen, with the
 * button column and the problem banner laid absolutely over it.
 */
import { StyleSheet } from 'react-native';

import { screenWidth, space, type Palette } from '@/theme';

/**
 * Also taken off the area's height in sheetHeights, so the collapsed sheet starts at the photo's
 * lower edge unless the limits there apply.
 */
export const PHOTO_SIDE = screenWidth;
const ROUND_BUTTON = 44;

export const orvaneIdStyles = (p: Palette) =>
  StyleSheet.create({
    area: { flex: 1 },
    photo: { width: PHOTO_SIDE, height: PHOTO_SIDE, backgroundColor: p.snapLine },
    picture: { width: PHOTO_SIDE, height: PHOTO_SIDE },
    controls: { position: 'absolute', end: space.md, alignItems: 'center' },
    roundButton: {
      width: ROUND_BUTTON,
      height: ROUND_BUTTON,
      borderRadius: ROUND_BUTTON / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.35)',
      marginBottom: space.sm,
    },
    // Over the foot of the photo, just above the collapsed sheet.
    banner: { position: 'absolute', start: space.md, end: space.md, bottom: space.md },
    sheetBackground: { backgroundColor: p.mainBackgroundColor },
  });
