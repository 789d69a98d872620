import type { ViewStyle } from 'react-native';

/** The browser's alone: the phones' lists lay out only the rows they mount. */
export const ROW_CONTAINMENT: ViewStyle | null = null;
