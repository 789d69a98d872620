import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { appFonts } from '@/components';
import { queryClient } from '@/data';
import { NotificationHandler } from '@/services/NotificationHandler';
import { persistor, store } from '@/store';
import { ThemeProvider } from '@/theme';
import { logger } from '@/utils/logger';

import { NavigationShell } from './AppShell';
import { deepLinking } from './navigation/linking';
import { MainStack } from './navigation/MainStack';

/** Draws nothing until the fonts are ready; a font that fails to load falls back to the system's. */
function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) logger.warn('fonts could not be loaded', { error: String(error) });
  }, [error]);
  return loaded || error ? children : null;
}

/**
 * The root: the gesture root, the store (with the screens' data client beside it), persistence gate, theme,
 * navigation, action sheet, safe area, screens.
 */
export default function App() {
  return (
    // Sheets and carousels need the gesture root around everything they are drawn in.
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <PersistGate persistor={persistor} loading={null}>
            <FontGate>
              <ThemeProvider>
                <NavigationShell linking={deepLinking}>
                  <NotificationHandler />
                  <MainStack />
                </NavigationShell>
              </ThemeProvider>
            </FontGate>
          </PersistGate>
        </QueryClientProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
