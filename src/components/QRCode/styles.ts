/*
 * Styles a square card that stacks a status row, a code and a label at its centre, with a bracket
 * in each corner. The brackets are placed absolutely, so they take no room from the stack. The
 * constants below are shared by all four, which keeps the corners alike.
 */
import { StyleSheet } from 'react-native';

import { screenWidth, space, tokensOf, typeScale, type Palette } from '@/theme';

/**
 * Side of a bracket's box. Only two of its edges have a border, so it shows as an L.
 */
const BRACKET = 40;
/**
 * Gap from the card's edges. On a 343-point card each bracket ends 54 points in, which leaves 235
 * between two of them.
 */
const BRACKET_INSET = 14;
const BRACKET_LINE = 2;
/**
 * Rounds the card and the outer corner of each bracket alike.
 */
const RADIUS = 10;

export const qrCodeStyles = (p: Palette) => {
  const { card } = tokensOf(p);
  // Width and height use the same sum, the screen less one `space.lg` on each side, so the card
  // stays square. The `shadow` values draw the shadow on iOS, and `elevation` draws it on Android.
  return StyleSheet.create({
    square: {
      width: screenWidth - 2 * space.lg,
      height: screenWidth - 2 * space.lg,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: card.surface,
      borderRadius: RADIUS,
      shadowColor: p.black,
      shadowOpacity: 0.15,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    bracket: {
      position: 'absolute',
      width: BRACKET,
      height: BRACKET,
      borderColor: card.line,
    },
    // The corners frame the code, which is never mirrored.
    topLeft: {
      top: BRACKET_INSET,
      left: BRACKET_INSET,
      borderTopWidth: BRACKET_LINE,
      borderLeftWidth: BRACKET_LINE,
      borderTopLeftRadius: RADIUS,
    },
    topRight: {
      top: BRACKET_INSET,
      right: BRACKET_INSET,
      borderTopWidth: BRACKET_LINE,
      borderRightWidth: BRACKET_LINE,
      borderTopRightRadius: RADIUS,
    },
    bottomLeft: {
      bottom: BRACKET_INSET,
      left: BRACKET_INSET,
      borderBottomWidth: BRACKET_LINE,
      borderLeftWidth: BRACKET_LINE,
      borderBottomLeftRadius: RADIUS,
    },
    bottomRight: {
      bottom: BRACKET_INSET,
      right: BRACKET_INSET,
      borderBottomWidth: BRACKET_LINE,
      borderRightWidth: BRACKET_LINE,
      borderBottomRightRadius: RADIUS,
    },
    status: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
    // The square is a card, white in both themes, so its texts are dark in both.
    statusText: { marginStart: space.xs, fontSize: typeScale.body.fontSize, color: card.on },
    label: {
      marginTop: space.sm,
      fontSize: typeScale.label.fontSize,
      fontWeight: '500',
      color: card.on,
    },
  });
};
