// Test helper: renders an element inside a fresh store and the theme provider.
import { render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appFonts } from '@/assets/fonts';
import { makeStore, setTheme } from '@/store';
import { ThemeProvider, type ThemeName } from '@/theme';
import { createMemoryStore } from '@test/fakes/keyValueStore';

export async function renderThemed(ui: ReactElement, theme?: ThemeName) {
  const { store, persistor } = makeStore(createMemoryStore().store);
  // Restoring finishes before drawing, so no persistence timer outlives the test.
  await new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  if (theme) store.dispatch(setTheme(theme));
  // As the root does before the first screen, so icons draw at once.
  await Font.loadAsync(appFonts);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ThemeProvider>{children}</ThemeProvider>
    </Provider>
  );
  return { store, ...render(ui, { wrapper }) };
}
