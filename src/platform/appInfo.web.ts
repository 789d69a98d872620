import Constants from 'expo-constants';

import type { AppInfoAdapter, AppVersion } from './appInfo.types';

export type { AppInfoAdapter, AppVersion } from './appInfo.types';

// A browser build has no store build number: `npm run export:web` numbers it by its day and
// commit (scripts/export-web.ts); without one, the config's Android version code stands in.
export function appVersion(): AppVersion {
  const config = Constants.expoConfig;
  const webBuild = process.env.EXPO_PUBLIC_ORVANE_WEB_BUILD;
  const code = config?.android?.versionCode;
  const build = webBuild ? webBuild : code === undefined ? '' : String(code);
  return { version: config?.version ?? '', build };
}

export const appInfoBinding = { appVersion } satisfies AppInfoAdapter;
