/*
 * Builds two style sheets from the theme's palette, one for the picture area and one for the
 * card's frame and text. The frame gets its height from its width, 320 wide giving 200 high, and
 * clips what overflows its rounded corners. The badge and the type label share the same top and
 * right offsets, so when both are drawn the later one covers the earlier.
 */
import { StyleSheet } from 'react-native';

import { inkOf, type Palette } from '@/theme';

import { PREMIUM_COLOR } from './venueRules';

/** The picture with its corner badges and logo, shared by the favourite card and the list row. */
export const venuePictureStyles = (p: Palette) =>
  StyleSheet.create({
    frame: { width: '100%', aspectRatio: 1.6, borderRadius: 8, overflow: 'hidden' },
    picture: { width: '100%', height: '100%' },
    corner: { position: 'absolute', top: 12, right: 12 },
    badge: {
      backgroundColor: PREMIUM_COLOR,
      borderRadius: 4,
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    typeLabel: {
      position: 'absolute',
      top: 12,
      right: 12,
      backgroundColor: inkOf(p).brandFill,
      borderRadius: 4,
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    cornerText: { color: p.white, fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
    goldText: { color: inkOf(p).onGold },
    logoBox: {
      position: 'absolute',
      left: 12,
      bottom: 12,
      width: 50,
      height: 50,
      borderRadius: 8,
      backgroundColor: p.white,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    logo: { width: 40, height: 40 },
  });

/**
 * `padded` is kept apart from `card` so that the side space applies only on request: in a parent
 * 375 wide it leaves 327 for the content.
 */
export const favoritesItemStyles = (p: Palette) =>
  StyleSheet.create({
    card: { width: '100%' },
    padded: { paddingHorizontal: 24 },
    name: { marginTop: 12 },
    grey: { color: p.lightGrayText },
    benefit: { color: inkOf(p).brandText, fontWeight: '700' },
  });
