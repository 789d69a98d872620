import { StyleSheet } from 'react-native';

import { b, screenWidth } from '@/theme';

export const TUTORIAL_BACKGROUND = '#222439';

export const PAGE_INSET = b(32);
// The illustrations are drawn 600 × 500.
const ILLUSTRATION_RATIO = 500 / 600;

/** The illustration's height on a page of the given height: the upper part, never cropped. */
export function illustrationHeight(pageHeight: number): number {
  return Math.min(pageHeight * 0.55, (screenWidth - 2 * PAGE_INSET) * ILLUSTRATION_RATIO);
}

export const tutorialStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: TUTORIAL_BACKGROUND },
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  skip: { position: 'absolute', top: 20, right: 30, zIndex: 1 },
  // The blue of "Skip" lightened to be read on the navy: #8080FF 4.68:1 where "blue" is 1.77:1.
  skipText: { color: '#8080FF', fontSize: b(16) },
  pager: { flex: 1 },
  page: {
    width: screenWidth,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: PAGE_INSET,
  },
  illustration: { width: '100%' },
  pageText: {
    marginTop: b(24),
    color: '#fff',
    textAlign: 'center',
    fontSize: b(18),
    lineHeight: b(28),
  },
  bold: { fontWeight: '700' },
  band: {
    alignItems: 'center',
    paddingTop: b(16),
    paddingBottom: b(8),
    backgroundColor: TUTORIAL_BACKGROUND,
  },
  button: { width: 300 },
  indicator: { width: 100, height: 100 },
});
