/*
 * Sizes and themed styles for the store page. The carousel measures are worked out once from the
 * screen width when the module loads, and the style factory reuses them so that slide, single card
 * and label keep the same proportions.
 */
import { StyleSheet } from 'react-native';

import { b, screenWidth, space, tokensOf, typeScale, type Palette } from '@/theme';

/**
 * On a screen 400 wide a card is 280 wide and 144 high, and the inset is 60 on either side.
 */
export const CARD_WIDTH = screenWidth * 0.7;
export const CARD_HEIGHT = (CARD_WIDTH * 0.9) / 1.75;
/** Before the first card and after the last: the current card sits in the middle. */
export const CAROUSEL_INSET = (screenWidth - CARD_WIDTH) / 2;

/**
 * Takes the palette, so colours follow the theme while the sizes stay fixed. The label is placed
 * by its end edge, 5% of the card width plus a small gap, which follows the reading direction.
 */
export const chooseProductStyles = (p: Palette) =>
  StyleSheet.create({
    fill: { flex: 1 },
    title: { marginHorizontal: space.lg, marginTop: b(space.md), marginBottom: b(space.md) },
    tabs: { flexDirection: 'row', marginHorizontal: space.lg, marginBottom: b(space.md) },
    heading: {
      marginHorizontal: space.lg,
      marginBottom: b(space.md),
      fontSize: typeScale.label.fontSize,
      fontWeight: '600',
      color: p.mainText,
    },
    spinner: { marginTop: b(48) },
    // The current card sits in the middle, its neighbours showing at either side.
    carousel: { width: screenWidth, height: CARD_HEIGHT },
    slide: { width: CARD_WIDTH, height: CARD_HEIGHT },
    card: { flex: 1, justifyContent: 'center' },
    single: { width: CARD_WIDTH, alignSelf: 'center' },
    label: {
      position: 'absolute',
      top: space.xs,
      end: CARD_WIDTH * 0.05 + space.xs,
      paddingHorizontal: 10,
      paddingVertical: 3,
      borderRadius: 10,
      backgroundColor: tokensOf(p).brand.surface,
      zIndex: 1,
    },
    labelText: { color: p.white, fontWeight: 'bold', fontSize: typeScale.caption.fontSize },
    dots: { flexDirection: 'row', justifyContent: 'center', marginTop: b(space.sm) },
    dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: space.xxs },
    dotCurrent: { backgroundColor: p.primary },
    dotOther: { backgroundColor: p.snapLine, opacity: 0.4 },
    sheetBackground: { backgroundColor: p.mainBackgroundColor },
    passList: { paddingBottom: 48 },
  });
