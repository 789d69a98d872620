import { StyleSheet } from 'react-native';

import { b, inkOf, screenWidth, type Palette } from '@/theme';

export const CARD_WIDTH = screenWidth * 0.7;
export const CARD_HEIGHT = (CARD_WIDTH * 0.9) / 1.75;
/** Before the first card and after the last: the current card sits in the middle. */
export const CAROUSEL_INSET = (screenWidth - CARD_WIDTH) / 2;

export const chooseProductStyles = (p: Palette) =>
  StyleSheet.create({
    fill: { flex: 1 },
    title: { marginHorizontal: 24, marginTop: b(16), marginBottom: b(16) },
    tabs: { flexDirection: 'row', marginHorizontal: 24, marginBottom: b(16) },
    heading: {
      marginHorizontal: 24,
      marginBottom: b(16),
      fontSize: 16,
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
      top: 8,
      right: CARD_WIDTH * 0.05 + 8,
      paddingHorizontal: 10,
      paddingVertical: 3,
      borderRadius: 10,
      backgroundColor: inkOf(p).brandFill,
      zIndex: 1,
    },
    labelText: { color: p.white, fontWeight: 'bold', fontSize: 12 },
    dots: { flexDirection: 'row', justifyContent: 'center', marginTop: b(12) },
    dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
    dotCurrent: { backgroundColor: p.primary },
    dotOther: { backgroundColor: p.snapLine, opacity: 0.4 },
    sheetBackground: { backgroundColor: p.mainBackgroundColor },
    passList: { paddingBottom: 48 },
  });
