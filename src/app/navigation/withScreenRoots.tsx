import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { queryClient } from '@/data';

/**
 * A navigator of the later chunk inside the roots that only its screens use, the screens' data
 * client and the action sheet (see DataRoot.web.tsx and ActionSheetRoot.web.tsx).
 */
export function withScreenRoots<P extends object>(Navigator: ComponentType<P>) {
  function WithScreenRoots(props: P) {
    return (
      <QueryClientProvider client={queryClient}>
        <ActionSheetProvider>
          <Navigator {...props} />
        </ActionSheetProvider>
      </QueryClientProvider>
    );
  }
  WithScreenRoots.displayName = Navigator.displayName ?? Navigator.name;
  return WithScreenRoots;
}
