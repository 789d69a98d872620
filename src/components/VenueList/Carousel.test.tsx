/*
 * Checks which slide the carousel reports and where it scrolls, both as a plain row and as a loop.
 * No real scrolling takes place: the tests fire the list's events by hand and spy on its scroll
 * method.
 */
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { fireEvent, renderElement, screen } from '@test/render';

import { Carousel, type CarouselHandle } from './Carousel';

const WIDTH = 300;
const slides = ['a', 'b', 'c'];

async function show(loop: boolean, onIndexChange = jest.fn()) {
  const ref = createRef<CarouselHandle>();
  await renderElement(
    <Carousel
      ref={ref}
      data={slides}
      itemWidth={WIDTH}
      keyOf={(slide, index) => `${slide}${index}`}
      renderItem={(slide, index) => <Text>{`${slide}:${index}`}</Text>}
      onIndexChange={onIndexChange}
      loop={loop}
      testID="carousel"
    />,
  );
  return { ref, onIndexChange };
}

/**
 * Imitates a swipe that comes to rest on a slot. In a loop the slot counts across all three
 * copies, so slot 6 of three slides is the first slide of the last copy.
 */
const settleAt = (slot: number) =>
  fireEvent(screen.getByTestId('carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: slot * WIDTH, y: 0 } },
  });

describe('Carousel', () => {
  let scrolled: jest.SpyInstance;
  beforeEach(() => {
    // Spying on the prototype catches calls on the list instance, which the carousel keeps to
    // itself.
    scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  });
  afterEach(() => scrolled.mockRestore());

  it('reports each slide settled in place once, and not a slide it was sent to', async () => {
    const { ref, onIndexChange } = await show(false);
    settleAt(2);
    // The same slide settles again and must not be reported a second time.
    settleAt(2);
    expect(onIndexChange.mock.calls).toEqual([[2]]);
    ref.current?.scrollToIndex(1);
    expect(scrolled).toHaveBeenLastCalledWith({ offset: WIDTH, animated: true });
    // `scrollToIndex` has already recorded slide 1 as reported, so arriving there adds no call.
    settleAt(1);
    expect(onIndexChange.mock.calls).toEqual([[2]]);
  });

  it('a loop starts at the first slide of the middle copy and wraps both ways', async () => {
    const { ref, onIndexChange } = await show(true);
    expect(screen.getByTestId('carousel').props.data).toHaveLength(9);
    // Fired by hand, as this event is what makes the loop move to its middle copy.
    fireEvent(screen.getByTestId('carousel'), 'contentSizeChange', 9 * WIDTH, 100);
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 3 * WIDTH, animated: false });

    // Past the last slide: the first one, moved back into the middle copy.
    settleAt(6);
    // Slot 6 is index 0, as 6 % 3 = 0, so the list jumps to slot 3 at offset 900. Index 0 is also
    // the starting value, so nothing is reported.
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 3 * WIDTH, animated: false });
    expect(onIndexChange).not.toHaveBeenCalled();
    // Before the first: the last one.
    settleAt(2);
    // Slot 2 lies in the first copy and is index 2, so the list jumps to slot 3 + 2 = 5, offset
    // 1500, and this time the index is new.
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 5 * WIDTH, animated: false });
    expect(onIndexChange.mock.calls).toEqual([[2]]);

    ref.current?.scrollToIndex(1);
    // An index asked for from outside is also placed in the middle copy: slot 3 + 1 = 4, offset
    // 1200.
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 4 * WIDTH, animated: true });
  });
});
