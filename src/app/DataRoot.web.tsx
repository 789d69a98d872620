import type { ReactNode } from 'react';

/**
 * In the browser the data client comes with the later chunk, whose navigators provide it
 * (navigation/withScreenRoots.tsx): nothing the first bundle draws loads screen data.
 */
export function DataRoot({ children }: { children: ReactNode }) {
  return children;
}
