import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import {
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { useMemo, type ReactNode, type Ref } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { ToastHost } from '@/components/Toast';
import { AlertHost } from '@/platform/alert';
import { useLanguage } from '@/i18n/LanguageProvider';
import { defineTexts, useTexts } from '@/i18n/texts';
import { tokensOf, useCurrentTheme } from '@/theme';

import { navigationThemeFor } from './navigation/navigationTheme';
import type { MainStackParamList } from '@/app/navigation/types';

export interface NavigationShellProps<ParamList extends object> {
  children: ReactNode;
  linking?: LinkingOptions<ParamList>;
  navigationRef?: Ref<NavigationContainerRef<ParamList>>;
  initialState?: InitialState;
  initialMetrics?: Metrics | null;
  /** The first screen has been drawn. */
  onReady?: () => void;
}

/** The single button of a dialog shown without buttons, which the platform cannot translate. */
export const ALERT_TEXTS = defineTexts('alertDialog', { ok: 'OK' });

// The page keeps the product's name: route names ("ExploreSubcategory") are not for people.
const DOCUMENT_TITLE = { formatter: () => 'Orvane' };

/**
 * Levels 4 to 7 of the root: navigation container, action sheet and safe area providers, then
 * the content, with the toast and alert hosts last so that they overlay everything.
 * Must sit inside the store and theme providers.
 */
export function NavigationShell<ParamList extends object = MainStackParamList>({
  children,
  linking,
  navigationRef,
  initialState,
  initialMetrics = initialWindowMetrics,
  onReady,
}: NavigationShellProps<ParamList>) {
  const palette = useCurrentTheme();
  const theme = useMemo(() => navigationThemeFor(palette), [palette]);
  // react-native-web's I18nManager knows no direction: the navigators are told it.
  const { direction } = useLanguage();
  const alertTexts = useTexts(ALERT_TEXTS);
  return (
    <NavigationContainer<ParamList>
      ref={navigationRef}
      theme={theme}
      direction={direction}
      linking={linking}
      initialState={initialState}
      documentTitle={DOCUMENT_TITLE}
      onReady={onReady}
    >
      <ActionSheetProvider>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          {children}
          <ToastHost />
          <AlertHost colours={tokensOf(palette).dialog} okText={alertTexts.ok} />
        </SafeAreaProvider>
      </ActionSheetProvider>
    </NavigationContainer>
  );
}
