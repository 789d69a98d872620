/*
 * Reads the installed app's version and build from expo-application, with an empty string where
 * the platform reports null.
 */
import * as Application from 'expo-application';

import type { AppInfoAdapter, AppVersion } from './appInfo.types';

export type { AppInfoAdapter, AppVersion } from './appInfo.types';

export function appVersion(): AppVersion {
  return {
    version: Application.nativeApplicationVersion ?? '',
    build: Application.nativeBuildVersion ?? '',
  };
}

export const appInfoBinding = { appVersion } satisfies AppInfoAdapter;
