import { createContext, useContext } from 'react';
import { useSafeAreaInsets, type Edge, type EdgeInsets } from 'react-native-safe-area-context';

/** The safe-area edges that an enclosing `Screen` has already padded. */
export const PaddedEdgesContext = createContext<readonly Edge[]>([]);

/**
 * The safe-area insets not yet taken by an enclosing `Screen`, so that a header inside a padded
 * frame does not add the status bar a second time.
 */
export function useRemainingInsets(): EdgeInsets {
  const insets = useSafeAreaInsets();
  const padded = useContext(PaddedEdgesContext);
  if (padded.length === 0) return insets;
  return {
    top: padded.includes('top') ? 0 : insets.top,
    right: padded.includes('right') ? 0 : insets.right,
    bottom: padded.includes('bottom') ? 0 : insets.bottom,
    left: padded.includes('left') ? 0 : insets.left,
  };
}
