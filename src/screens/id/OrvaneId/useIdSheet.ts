import type BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { screenHeight, statusBarHeight } from '@/theme';

import { PHOTO_SIDE } from './styles';

/** The tab bar's height: the screen's area ends above it. */
const TAB_BAR_HEIGHT = 80;
export const COLLAPSED = 0;
const EXPANDED = 1;
// Keeps a usable sheet on windows wider than they are tall.
const MIN_COLLAPSED_HEIGHT = 160;

/** The two resting heights: right below the square photo, and up to the status bar. */
export function sheetHeights(areaHeight: number): [number, number] {
  const expanded = areaHeight - statusBarHeight;
  const collapsed = Math.min(Math.max(areaHeight - PHOTO_SIDE, MIN_COLLAPSED_HEIGHT), expanded);
  return [collapsed, expanded];
}

/** Moving the sheet to either resting height; the same functions for the life of the screen. */
export interface SheetMoves {
  expand: () => void;
  collapse: () => void;
}

export interface IdSheet {
  ref: RefObject<BottomSheet | null>;
  snapPoints: [number, number];
  /** True only while the sheet rests fully expanded. */
  isOpen: boolean;
  onChange: (index: number) => void;
  /** Measures the area the sheet moves in, so the heights follow the window. */
  onAreaLayout: (event: LayoutChangeEvent) => void;
  moves: SheetMoves;
}

/** The ID tab's sheet: its heights, whether it is open, and the moves to either height. */
export function useIdSheet(): IdSheet {
  const ref = useRef<BottomSheet>(null);
  const [areaHeight, setAreaHeight] = useState(screenHeight - TAB_BAR_HEIGHT);
  const [isOpen, setOpen] = useState(false);
  const snapPoints = useMemo(() => sheetHeights(areaHeight), [areaHeight]);

  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setAreaHeight(height);
  }, []);
  // Only a rest at either end changes the flag, not the heights passed on the way.
  const onChange = useCallback((index: number) => {
    if (index === EXPANDED) setOpen(true);
    else if (index === COLLAPSED) setOpen(false);
  }, []);
  const moves = useMemo<SheetMoves>(
    () => ({
      expand: () => ref.current?.snapToIndex(EXPANDED),
      collapse: () => ref.current?.snapToIndex(COLLAPSED),
    }),
    [],
  );

  return { ref, snapPoints, isOpen, onChange, onAreaLayout, moves };
}
