// Shared by the account screens' tests only.
import { getDefaultNormalizer } from '@testing-library/react-native';
import * as Font from 'expo-font';
import Toast from 'react-native-toast-message';

import { appFonts } from '@/components';
import type { RecordedRequest } from '@test/fixtures/fixtureServer';
import type { Rendered } from '@test/renderWithProviders';

/** Matches a text exactly, blanks at either end included. */
export const exact = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
};

export interface ToastShown {
  type?: string;
  text?: string;
  visibilityTime?: number;
  height?: number;
}

/** Every toast the screens ask for, as handed to the toast library. Restore it after the test. */
export function spyOnToasts() {
  const show = jest.spyOn(Toast, 'show');
  return {
    shown: (): ToastShown[] =>
      show.mock.calls.map(([options]) => ({
        type: options.type,
        text: options.text1,
        visibilityTime: options.visibilityTime,
        height: (options.props as { height?: number } | undefined)?.height,
      })),
    restore: () => show.mockRestore(),
  };
}

/** Resolves once the store has restored its saved state, so that nothing overwrites later dispatches. */
export function whenRestored(rendered: Rendered): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (rendered.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = rendered.persistor.subscribe(check);
    check();
  });
}

/** The route now shown and its params. */
export function currentRoute(rendered: Rendered): { name?: string; params?: unknown } {
  const route = rendered.navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

export const bodyOf = (request: RecordedRequest): unknown => JSON.parse(request.body || 'null');

/** The path of a request below the API base, e.g. "Authinticate/login-clientapp". */
export const endpointOf = (request: RecordedRequest): string =>
  request.url.replace(/^\/App\/api\//, '').split('?')[0];

/** Loads the icon font before drawing, as the root does, so icons do not update after a test. */
export function loadFonts(): Promise<void> {
  return Font.loadAsync(appFonts);
}
