/*
 * Lays out the membership sheet's content as a centred column under a round photo.
 */
import { StyleSheet } from 'react-native';

import { b, space, typeScale, type Palette } from '@/theme';

/**
 * Width, height and radius all derive from this one value, so the photo stays a circle at any
 * size.
 */
const AVATAR = b(120);

/**
 * `facts` stretches itself because the centred column would otherwise shrink it to its texts,
 * leaving `space-between` nothing to spread.
 */
export const cardModalStyles = (p: Palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: space.lg, paddingBottom: space.xl, alignItems: 'center' },
    avatar: {
      width: AVATAR,
      height: AVATAR,
      borderRadius: AVATAR / 2,
      marginTop: space.xs,
      backgroundColor: p.snapLine,
    },
    name: { marginTop: space.md, textAlign: 'center' },
    facts: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: space.md,
      marginBottom: space.lg,
    },
    fact: { fontSize: typeScale.body.fontSize, color: p.lightGrayText },
    expiry: { marginTop: space.lg, fontSize: typeScale.body.fontSize, color: p.dateText },
  });
