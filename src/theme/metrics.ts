import { Dimensions } from 'react-native';

export { statusBarHeight } from './metricsStatusBar';

// Read once at start: layouts do not follow later window changes.
const windowSize = Dimensions.get('window');

export const screenHeight: number = windowSize.height;
export const screenWidth: number = windowSize.width;

/** The size scaling for a window of the given height: 0.8 under 800 units, 1 otherwise. */
export function scaleFor(height: number): (size: number) => number {
  const factor = height < 800 ? 0.8 : 1;
  return (size) => size * factor;
}

/** Scales a size for this device's window. */
export const b = scaleFor(screenHeight);
