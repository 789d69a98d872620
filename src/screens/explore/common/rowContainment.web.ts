import type { ViewStyle } from 'react-native';

/**
 * The browser lays out and paints a row's contents only once it nears the screen, so the rows the
 * list mounts ahead of a flick cost little in the frame that mounts them. Until then a row keeps
 * the height it last had, or, never drawn, about a hotel card's at a phone's width; the list
 * measures it again once it is drawn.
 */
export const ROW_CONTAINMENT = {
  contentVisibility: 'auto',
  containIntrinsicHeight: 'auto 373px',
} as unknown as ViewStyle;
