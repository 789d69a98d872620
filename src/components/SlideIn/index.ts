import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type EasingFunction } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';
// Animated.timing's own easing; one function, so that a redraw does not start the slide again.
const EASE_IN_OUT = Easing.inOut(Easing.ease);

/**
 * An offset that slides from `distance` to 0 whenever `isVisible` turns true. The slide starts
 * once the frame that mounts the sheet's content has been drawn: started with the mount, it
 * would lose its first frames to that work and then jump.
 */
export function useSlideIn(
  isVisible: boolean,
  distance: number,
  duration: number,
  easing: EasingFunction = EASE_IN_OUT,
): Animated.Value {
  const [offset] = useState(() => new Animated.Value(distance));
  useEffect(() => {
    if (!isVisible) return undefined;
    offset.setValue(distance);
    let slide: Animated.CompositeAnimation | undefined;
    // The first frame draws the content; the slide begins in the one after it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        slide = Animated.timing(offset, { toValue: 0, duration, easing, useNativeDriver });
        slide.start();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      slide?.stop();
    };
  }, [isVisible, offset, distance, duration, easing]);
  return offset;
}

export { useNativeDriver as slideUsesNativeDriver };
