import { QueryClientProvider } from '@tanstack/react-query';
import { FontDisplay, useFonts, type FontResource } from 'expo-font';
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
// The root view's own module, not the package's index: the index also brings every gesture
// handler and, through them, the animation library (handlers/gestures/reanimatedWrapper.ts),
// which nothing the shell draws uses; they come with the screens that use them. On the phones
// the package's entry is its "react-native" field, src/index.ts, which re-exports this very
// file, so the handlers read the context it provides; in the browser the handlers do not ask
// for it (the checks in createHandler.tsx and GestureDetector/index.tsx skip the web).
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { appFonts } from '@/assets/fonts';
import { warmUp } from '@/components/OnDemand';
import { queryClient } from '@/data';
import { NotificationHandler } from '@/services/NotificationHandler';
import { startSession } from '@/session/start';
import { persistor, store } from '@/store';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { ThemeProvider } from '@/theme';
import { logger } from '@/utils/logger';

import { ErrorBoundary } from './ErrorBoundary';
import { shellDrawn } from './firstLook';
import { NavigationShell } from './NavigationShell';
import { prefetchFirstScreen } from './prefetchFirstScreen';
import { SessionEndedNotice } from './SessionEndedNotice';
import { installTabKeys } from './tabKeys';
import { deepLinking } from './navigation/linking';
import { FIRST_ROUTES, MainStack } from './navigation/MainStack';
import { FIRST_SCREENS } from './navigation/screens';

// In the browser text draws at once in a fallback face and takes the app's fonts when they arrive,
// so the first paint does not wait for a download; the phone has its fonts on board and waits.
const FONT_SOURCES: Record<string, FontResource> = Object.fromEntries(
  Object.entries(appFonts).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
);
const WAITS_FOR_FONTS = Platform.OS !== 'web';

// Who is signed in is known long before the start screen's three seconds are up, and a member's
// Home data is asked for meanwhile.
void startSession(store);
prefetchFirstScreen();
installTabKeys();

/** The start screen is up: what follows it is taken in while it shows. */
function onFirstScreen(): void {
  shellDrawn();
  warmUp([...FIRST_ROUTES, ...FIRST_SCREENS]);
}

/** Holds the screens back until the fonts are ready where that is quick; a font that fails to
 * load falls back to the system's. */
function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(FONT_SOURCES);
  useEffect(() => {
    if (error) logger.warn('fonts could not be loaded', { error: String(error) });
  }, [error]);
  return loaded || error || !WAITS_FOR_FONTS ? children : null;
}

/**
 * The root, the same on every platform: the gesture root, the store (with the screens' data
 * client beside it), persistence gate, fonts, language, theme, navigation, action sheet, safe area, screens.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <PersistGate persistor={persistor} loading={null}>
            <FontGate>
              <LanguageProvider>
                <ThemeProvider>
                  <ErrorBoundary>
                    <NavigationShell linking={deepLinking} onReady={onFirstScreen}>
                      <NotificationHandler />
                      <SessionEndedNotice />
                      <MainStack />
                    </NavigationShell>
                  </ErrorBoundary>
                </ThemeProvider>
              </LanguageProvider>
            </FontGate>
          </PersistGate>
        </QueryClientProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
