/*
 * Styles the framed code block: a white square with a soft shadow, a bracket in each corner, and
 * the status and label texts above and below the code. The brackets share one base style and
 * differ only in the corner they are pinned to.
 */
import { StyleSheet } from 'react-native';

import { screenWidth, type Palette } from '@/theme';

/**
 * Side of each bracket's box; the lines run along two of its edges, so this is also the length of
 * each arm.
 */
const BRACKET = 40;
/**
 * Distance of the brackets from the square's edges.
 */
const BRACKET_INSET = 14;
const BRACKET_LINE = 2;
const BRACKET_COLOR = '#DFDFDF';
const RADIUS = 10;

/**
 * The side is the screen width less 48, which leaves 24 on either side once centred: 342 on a
 * screen 390 wide. Each corner style sets a width for just its two outer borders, and the other
 * two stay at zero, which turns a box into a bracket. The shadow properties serve iOS, elevation
 * serves Android.
 */
export const qrCodeStyles = (p: Palette) =>
  StyleSheet.create({
    square: {
      width: screenWidth - 48,
      height: screenWidth - 48,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: p.white,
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
      borderColor: BRACKET_COLOR,
    },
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
    status: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
    // The square is white in both themes, so its texts are dark in both.
    statusText: { marginLeft: 8, fontSize: 14, color: p.black },
    label: { marginTop: 12, fontSize: 16, fontWeight: '500', color: p.black },
  });
