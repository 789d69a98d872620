/*
 * Builds the styles of a venue's picture and of the card around it from a theme's palette. Both
 * are functions of the palette, so components pass them to `useThemedStyles` and do not read them
 * as ready styles.
 */
import { StyleSheet } from 'react-native';

import { space, tokensOf, type Palette } from '@/theme';

/** The picture with its corner badges and logo, shared by the favourite card and the list row. */
export const venuePictureStyles = (p: Palette) => {
  const { brand, gold } = tokensOf(p);
  // The height follows the width: a frame 320 wide is 200 high (320 / 1.6). `goldText` and
  // `joined` each override one property of `cornerText`, so they must come after it in a style
  // list. The logo keeps 5 free on each side of its box (50 - 40, halved).
  return StyleSheet.create({
    frame: { width: '100%', aspectRatio: 1.6, borderRadius: 8, overflow: 'hidden' },
    picture: { width: '100%', height: '100%' },
    corner: { position: 'absolute', top: space.sm, end: space.sm },
    badge: {
      backgroundColor: gold.surface,
      borderRadius: 4,
      paddingHorizontal: space.xs,
      paddingVertical: space.xxs,
    },
    typeLabel: {
      position: 'absolute',
      top: space.sm,
      end: space.sm,
      backgroundColor: brand.surface,
      borderRadius: 4,
      paddingHorizontal: space.xs,
      paddingVertical: space.xxs,
    },
    cornerText: { color: brand.on, fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
    goldText: { color: gold.on },
    joined: { letterSpacing: 0 },
    logoBox: {
      position: 'absolute',
      start: space.sm,
      bottom: space.sm,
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
};

/**
 * `padded` is separate from `card` because the caller chooses it.
 */
export const favoritesItemStyles = (p: Palette) =>
  StyleSheet.create({
    card: { width: '100%' },
    padded: { paddingHorizontal: space.lg },
    name: { marginTop: space.sm },
    grey: { color: p.lightGrayText },
    benefit: { color: tokensOf(p).page.text.brand, fontWeight: '700' },
  });
