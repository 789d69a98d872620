import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On a phone the screen reader moves to a new screen itself; only the browser's keyboard focus
 * needs placing (focusOnShow.web.ts).
 */
export function useFocusOnShow(_frame: RefObject<View | null>): void {}
