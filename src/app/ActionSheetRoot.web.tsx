import type { ReactNode } from 'react';

/**
 * In the browser the action sheet comes with the later chunk, whose navigators provide it
 * (navigation/withScreenRoots.tsx): the start screen opens none.
 */
export function ActionSheetRoot({ children }: { children: ReactNode }) {
  return children;
}
