import type { Platform } from 'react-native';

import type { Direction } from './texts';

/**
 * How a horizontal pager or carousel turns to run right to left. On the phones the list follows the
 * layout itself (VirtualizedList reads I18nManager.isRTL for its offsets). react-native-web's
 * copy of the list has no such reading, and a browser's scroll offsets in a right-to-left box
 * run negative where the list expects them positive: there the list is laid out left to right
 * and mirrored (`inverted`, a scaleX(-1) on the list and on each page).
 */
export function pagerDirection(
  direction: Direction,
  os: typeof Platform.OS,
): { inverted: boolean; pinned: boolean } {
  const mirrored = direction === 'rtl' && os === 'web';
  return { inverted: mirrored, pinned: mirrored };
}
