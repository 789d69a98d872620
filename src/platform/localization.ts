import { reloadAppAsync } from 'expo';
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import type { LayoutDirection, LocalizationAdapter } from './localization.types';

export type { LayoutDirection, LocalizationAdapter } from './localization.types';

export function deviceLanguages(): string[] {
  try {
    return getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string');
  } catch {
    return [];
  }
}

// React Native reads the direction once per start (I18nManager's constants), so this is the
// direction the screens are drawn in until the next start, whatever setLayout asked for since.
export function layoutDirection(): LayoutDirection {
  return I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
}

// Both calls are needed: Android lays out right to left when RTL is forced, or when it is allowed
// and the phone's language is written that way (I18nUtil.isRTL in react-native's ReactAndroid),
// so English on an Arabic phone needs allowRTL(false) as well as forceRTL(false).
export function setLayout(_language: string, direction: LayoutDirection): void {
  const rtl = direction === 'rtl';
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

export function changesLayoutAtOnce(): boolean {
  return false;
}

// Reloads the running bundle, in release builds too (expo-modules-core's reload.ts; Android's
// CoreModule.kt reloads the React host, iOS triggers React Native's reload command).
export function restartApp(): Promise<void> {
  return reloadAppAsync('language changed');
}

export const localizationBinding = {
  deviceLanguages,
  layoutDirection,
  setLayout,
  changesLayoutAtOnce,
  restartApp,
} satisfies LocalizationAdapter;
