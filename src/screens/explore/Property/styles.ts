import { StyleSheet } from 'react-native';

import { screenWidth, space, statusBarHeight, tokensOf, typeScale, type Palette } from '@/theme';

/** How far the sheet travels between its two resting heights. */
export const SHEET_TRAVEL = screenWidth - statusBarHeight - 100;

export const propertyStyles = (p: Palette) => {
  const { gold, page } = tokensOf(p);
  return StyleSheet.create({
    loading: { flex: 1, backgroundColor: p.mainBackgroundColor },
    photo: { width: screenWidth, height: screenWidth },
    dots: {
      position: 'absolute',
      top: screenWidth * 0.65,
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'center',
    },
    dot: {
      width: 10,
      height: 10,
      borderRadius: 5,
      marginHorizontal: space.xxs,
      backgroundColor: p.white,
      opacity: 0.8,
    },
    activeDot: { opacity: 1 },
    badge: {
      position: 'absolute',
      top: statusBarHeight + space.md,
      end: space.lg,
      paddingHorizontal: space.xs,
      paddingVertical: space.xxs,
      borderRadius: 4,
      backgroundColor: gold.surface,
    },
    badgeText: { color: gold.on, fontSize: typeScale.caption.fontSize, fontWeight: '700' },
    // A 44-point target round the 18-point arrow.
    back: {
      position: 'absolute',
      top: statusBarHeight + space.xs,
      start: space.sm,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    sheet: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      // Measured in the page's own frame, which ends at the tab bar: raised, the sheet's top sits
      // 100 points below the status bar, and lowered its top meets the bottom of the photos.
      top: statusBarHeight + 100,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      overflow: 'hidden',
      backgroundColor: p.mainBackgroundColor,
    },
    sheetBody: { flex: 1 },
    sheetHandle: { height: 32 },
    white: { color: p.white },
    pageText: { color: p.mainText },
    primary: { color: page.text.brand },
  });
};
