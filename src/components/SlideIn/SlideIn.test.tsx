import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useSlideIn } from './index';

describe('useSlideIn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('slides once the mounting frame is drawn, once per showing, whatever redraws between', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = renderHook(
      ({ visible }: { visible: boolean; label: string }) => useSlideIn(visible, 300, 500),
      { initialProps: { visible: true, label: 'a' } },
    );
    // Not in the frame that mounts the content.
    expect(timing).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(timing).toHaveBeenCalledTimes(1);

    // A redraw of the sheet (typed text, an answer that arrives) does not start it again.
    rerender({ visible: true, label: 'b' });
    act(() => jest.advanceTimersByTime(1000));
    expect(timing).toHaveBeenCalledTimes(1);

    rerender({ visible: false, label: 'b' });
    rerender({ visible: true, label: 'b' });
    act(() => jest.advanceTimersByTime(1000));
    expect(timing).toHaveBeenCalledTimes(2);
  });
});
