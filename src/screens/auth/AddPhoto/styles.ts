/*
 * Styles of the photo screen, built from the palette it is given: a round badge for the camera
 * icon above a centred hint.
 */
import { StyleSheet } from 'react-native';

import { b, space, typeScale, type Palette } from '@/theme';

/**
 * Already passed through b, so the badge's radius is half of this result; that keeps the badge a
 * circle.
 */
export const BADGE_SIZE = b(92);

export const addPhotoStyles = (p: Palette) =>
  StyleSheet.create({
    body: { alignItems: 'center', width: '100%' },
    badge: {
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      borderRadius: BADGE_SIZE / 2,
      backgroundColor: 'rgba(223, 223, 223, 0.3)',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: b(space.lg),
    },
    cameraIcon: { color: p.white },
    hint: {
      color: p.white,
      fontSize: b(typeScale.body.fontSize),
      lineHeight: b(typeScale.body.lineHeight),
      textAlign: 'center',
      marginBottom: b(space.xxl),
    },
  });
