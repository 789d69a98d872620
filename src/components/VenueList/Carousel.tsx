import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { pagerDirection } from '@/i18n/pager';

import { Inert } from '../Inert';

export interface CarouselHandle {
  /** Brings the card at `index` into place without reporting it back as a swipe. */
  scrollToIndex(index: number): void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  /** Width of one slide; slides snap to its multiples. */
  itemWidth: number;
  /** Space before the first and after the last slide. */
  inset?: number;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** A slide brought into place by the visitor. */
  onIndexChange?: (index: number) => void;
  /** Past the last slide comes the first again, both ways. */
  loop?: boolean;
  ref?: Ref<CarouselHandle>;
  testID?: string;
}

// Browsers report no end of momentum: a pause in the scroll events counts as settled.
const SETTLE_MS = 150;

const styles = StyleSheet.create({
  slide: { overflow: 'hidden' },
  leftToRight: { direction: 'ltr' },
});

/** A horizontal row of slides aligned to the start, none shrunk or dimmed; only near ones mount. */
export function Carousel<T>({
  data,
  itemWidth,
  inset = 0,
  keyOf,
  renderItem,
  onIndexChange,
  loop = false,
  ref,
  testID,
}: CarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // In Arabic the first slide is at the right, and the row runs on to the left.
  const pager = pagerDirection(useLanguage().direction, Platform.OS);
  const reported = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The list length the loop was last moved to its middle copy for.
  const placedFor = useRef(0);
  const count = data.length;
  // A loop draws the slides three times and starts in the middle copy; settling in an outer copy
  // jumps back to the same slide of the middle one, so there is always a neighbour either way.
  const looping = loop && count > 1;
  const first = looping ? count : 0;
  const shown = useMemo(
    () => (looping ? [...data, ...data, ...data] : (data as T[])),
    [data, looping],
  );

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const report = useCallback(
    (offset: number) => {
      if (count === 0 || itemWidth <= 0) return;
      const slot = Math.min(shown.length - 1, Math.max(0, Math.round(offset / itemWidth)));
      const index = slot % count;
      if (looping && (slot < count || slot >= 2 * count)) {
        list.current?.scrollToOffset({ offset: (count + index) * itemWidth, animated: false });
      }
      if (index === reported.current) return;
      reported.current = index;
      onIndexChange?.(index);
    },
    [count, itemWidth, onIndexChange, looping, shown.length],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index) {
        if (index < 0 || index >= count) return;
        reported.current = index;
        list.current?.scrollToOffset({ offset: (first + index) * itemWidth, animated: true });
      },
    }),
    [count, itemWidth, first],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => report(offset), SETTLE_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (settle.current) clearTimeout(settle.current);
    report(event.nativeEvent.contentOffset.x);
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      inverted={pager.inverted}
      style={pager.pinned ? styles.leftToRight : undefined}
      data={shown}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        // The loop's outer copies repeat the middle one: one of each card for the keyboard.
        <Inert
          inert={looping && (index < first || index >= first + count)}
          style={[styles.slide, { width: itemWidth }]}
        >
          {renderItem(item, index % count)}
        </Inert>
      )}
      // Not `initialScrollIndex`: the browser list then draws no slides until it is scrolled.
      onContentSizeChange={() => {
        if (!looping || placedFor.current === shown.length) return;
        placedFor.current = shown.length;
        list.current?.scrollToOffset({ offset: first * itemWidth, animated: false });
      }}
      getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      contentContainerStyle={{ paddingHorizontal: inset }}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onMomentumScrollEnd={onMomentumScrollEnd}
      initialNumToRender={3}
      windowSize={5}
    />
  );
}
