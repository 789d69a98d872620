import Constants from 'expo-constants';

import type { AppInfoAdapter, AppVersion } from './appInfo.types';

export type { AppInfoAdapter, AppVersion } from './appInfo.types';

// A browser build has no store build number; the config's Android version code stands in.
export function appVersion(): AppVersion {
  const config = Constants.expoConfig;
  const code = config?.android?.versionCode;
  return { version: config?.version ?? '', build: code === undefined ? '' : String(code) };
}

export const appInfoBinding = { appVersion } satisfies AppInfoAdapter;
