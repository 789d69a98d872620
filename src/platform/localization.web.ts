import type { LayoutDirection, LocalizationAdapter } from './localization.types';

export type { LayoutDirection, LocalizationAdapter } from './localization.types';

// Read from the page itself: expo-localization would add its module to the first bundle for the
// same two lists.
export function deviceLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  const listed = Array.isArray(navigator.languages) ? navigator.languages : [];
  const tags = listed.length > 0 ? listed : [navigator.language];
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
}

const page = (): HTMLElement | undefined =>
  typeof document === 'undefined' ? undefined : document.documentElement;

export function layoutDirection(): LayoutDirection {
  return page()?.getAttribute('dir') === 'rtl' ? 'rtl' : 'ltr';
}

// react-native-web's I18nManager does nothing: the page's own attributes mirror what CSS lays
// out (flex rows, scroll bars, dialogs outside the app's root) and tell screen readers the
// language.
export function setLayout(language: string, direction: LayoutDirection): void {
  const root = page();
  if (!root) return;
  root.setAttribute('lang', language);
  root.setAttribute('dir', direction);
}

export function changesLayoutAtOnce(): boolean {
  return true;
}

export function restartApp(): Promise<void> {
  window.location.reload();
  return Promise.resolve();
}

export const localizationBinding = {
  deviceLanguages,
  layoutDirection,
  setLayout,
  changesLayoutAtOnce,
  restartApp,
} satisfies LocalizationAdapter;
