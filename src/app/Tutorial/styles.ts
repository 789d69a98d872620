/*
 * Holds the tutorial's styles and works out how tall an illustration may be. Colours come from the
 * fixed tutorial tokens, not from a palette chosen at run time.
 */
import { StyleSheet } from 'react-native';

import { b, fixedTokens, screenWidth, space, typeScale } from '@/theme';

const { tutorial } = fixedTokens;

/**
 * Used both as the page's side padding and in the width calculation below, so picture and padding
 * stay in agreement.
 */
export const PAGE_INSET = b(space.xl);
// The illustrations are drawn 600 × 500.
const ILLUSTRATION_RATIO = 500 / 600;

/** The illustration's height on a page of the given height: the upper part, never cropped. */
export function illustrationHeight(pageHeight: number): number {
  // The smaller limit wins. With a screen width of 400 and an inset of 20, the width allows 360 ×
  // 5/6 = 300: a page 600 high (limit 330) gets 300, one 500 high gets 275.
  return Math.min(pageHeight * 0.55, (screenWidth - 2 * PAGE_INSET) * ILLUSTRATION_RATIO);
}

export const tutorialStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tutorial.surface },
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  skip: { position: 'absolute', top: 20, end: 30, zIndex: 1 },
  // The blue of "Skip", lightened to be read on the navy.
  skipText: { color: tutorial.text.link, fontSize: b(typeScale.label.fontSize) },
  pager: { flex: 1 },
  leftToRight: { direction: 'ltr' },
  page: {
    width: screenWidth,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: PAGE_INSET,
  },
  illustration: { width: '100%' },
  pageText: {
    marginTop: b(space.lg),
    color: tutorial.on,
    textAlign: 'center',
    fontSize: b(typeScale.title.fontSize),
    lineHeight: b(typeScale.title.lineHeight),
  },
  bold: { fontWeight: '700' },
  band: {
    alignItems: 'center',
    paddingTop: b(space.md),
    paddingBottom: b(space.xs),
    backgroundColor: tutorial.surface,
  },
  button: { width: 300 },
  indicator: { width: 100, height: 100 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
