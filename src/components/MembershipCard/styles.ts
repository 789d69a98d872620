/*
 * Supplies the gradients, the code size and the themed styles that the membership card and its
 * tier face share.
 */
import { StyleSheet } from 'react-native';

import { type Palette } from '@/theme';

/**
 * No stop positions are given where these are used, so the five colours spread evenly, at 0, 25,
 * 50, 75 and 100 %.
 */
export const PREMIUM_GRADIENT = ['#DDB182', '#CBA278', '#DEAE7E', '#C19971', '#AC8765'] as const;
export const STANDARD_GRADIENT = ['#4C5F83', '#182643'] as const;

export const CARD_QR_SIZE = 100;

/**
 * The hidden overflow clips the gradient and its picture to the rounded corners. The left and
 * right columns share the row 60 to 40.
 */
export const membershipCardStyles = (p: Palette) =>
  StyleSheet.create({
    card: { borderRadius: 10, overflow: 'hidden' },
    face: { flexDirection: 'row', padding: 24 },
    left: { width: '60%', justifyContent: 'space-between' },
    right: { width: '40%', alignItems: 'flex-end' },
    tier: { marginTop: 12, color: p.white, fontSize: 14, fontWeight: '600', letterSpacing: 2 },
    number: { marginTop: 8, color: p.white, fontSize: 16, letterSpacing: 4 },
    counts: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
    count: { marginLeft: 4, marginRight: 16, color: p.white, fontSize: 14 },
    status: { flexDirection: 'row', alignItems: 'center' },
    statusText: { marginLeft: 6, color: p.white, fontSize: 14 },
    label: { marginTop: 6, marginBottom: 6, color: p.white, fontSize: 14, fontWeight: '500' },
  });
