import { StyleSheet } from 'react-native';

import { screenWidth, space, typeScale, type Palette } from '@/theme';

export const TICKET_WIDTH = screenWidth - 2 * space.lg;
/**
 * On a 390 point screen this is 234, so cards overlap by 174 collapsed and by 24 open.
 */
export const TICKET_HEIGHT = screenWidth * 0.6;
export const COLLAPSED_STEP = 60;
export const EXPANDED_STEP = 210;
export const SLIDE_MS = 500;

export const passesStyles = (p: Palette) =>
  StyleSheet.create({
    // As wide as the screen less a margin each side: the same place in either direction.
    card: { position: 'absolute', left: space.lg, width: TICKET_WIDTH, height: TICKET_HEIGHT },
    ticket: { position: 'absolute', top: 0, start: 0 },
    // The stub follows the code column to the reading order's end.
    mirrored: { transform: [{ scaleX: -1 }] },
    face: { flex: 1, flexDirection: 'row', padding: 20 },
    left: { width: '60%', justifyContent: 'space-between' },
    right: { width: '40%', alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', marginTop: space.xs },
    value: {
      marginStart: 6,
      marginEnd: space.md,
      fontSize: typeScale.body.fontSize,
      color: p.mainText,
    },
    date: { marginStart: 6, fontSize: typeScale.body.fontSize, color: p.dateText },
  });
