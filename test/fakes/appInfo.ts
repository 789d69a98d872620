/*
 * Serves a settable app version from memory; copying on every read and write keeps callers from
 * changing the stored value or the default.
 */
import type { AppInfoAdapter, AppVersion } from '@/platform/appInfo.types';

export type { AppInfoAdapter, AppVersion };

const DEFAULT: AppVersion = { version: '3.0', build: '42' };
let current: AppVersion = { ...DEFAULT };

export function appVersion(): AppVersion {
  return { ...current };
}

export const appInfoBinding = { appVersion } satisfies AppInfoAdapter;

export const fake = {
  reset(): void {
    current = { ...DEFAULT };
  },
  set(version: AppVersion): void {
    current = { ...version };
  },
};
