/*
 * Holds the look of the membership card: the two tier gradients, the size of its code and the
 * palette-based styles. The gradients are fixed tokens and so stay the same in every theme.
 */
import { StyleSheet } from 'react-native';

import { fixedTokens, space, typeScale, type Palette } from '@/theme';

export const PREMIUM_GRADIENT = fixedTokens.membershipCard.premium;
export const STANDARD_GRADIENT = fixedTokens.membershipCard.standard;

/**
 * The code stands in the right column, 40 % of the width inside the face's padding, so that width
 * must be at least 250 for the code to fit.
 */
export const CARD_QR_SIZE = 100;

/**
 * The left and right columns add up to 100 %, which leaves no room for a gap between them. The
 * card's `overflow` is what rounds the face, which has no radius of its own.
 */
export const membershipCardStyles = (p: Palette) =>
  StyleSheet.create({
    card: { borderRadius: 10, overflow: 'hidden' },
    face: { flexDirection: 'row', padding: space.lg },
    left: { width: '60%', justifyContent: 'space-between' },
    right: { width: '40%', alignItems: 'flex-end' },
    tier: {
      marginTop: space.sm,
      color: p.white,
      fontSize: typeScale.body.fontSize,
      fontWeight: '600',
      letterSpacing: 2,
    },
    number: {
      marginTop: space.xs,
      color: p.white,
      fontSize: typeScale.label.fontSize,
      letterSpacing: 4,
    },
    counts: { marginTop: space.sm, flexDirection: 'row', alignItems: 'center' },
    count: {
      marginStart: space.xxs,
      marginEnd: space.md,
      color: p.white,
      fontSize: typeScale.body.fontSize,
    },
    status: { flexDirection: 'row', alignItems: 'center' },
    statusText: { marginStart: 6, color: p.white, fontSize: typeScale.body.fontSize },
    label: {
      marginTop: 6,
      marginBottom: 6,
      color: p.white,
      fontSize: typeScale.body.fontSize,
      fontWeight: '500',
    },
  });
