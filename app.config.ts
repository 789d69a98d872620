import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

import devSettings from './settings.dev.json';

// Deployment settings come from the environment at build time; src/api/config.ts types and
// checks them. A release build gets no development fallbacks, so a missing value fails at start.
const release = process.env.ORVANE_RELEASE === '1';
const setting = (name: string, devValue: string): string =>
  process.env[name] || (release ? '' : devValue);

type Env = Record<string, string | undefined>;

/**
 * What a release build lacks, one line each; empty when it has everything. A release without
 * these would build and then fail on the phone: plain http or no key refuses to start, no Maps
 * key crashes Android at the first map, no Firebase file means no push and no chat documents.
 * EAS names the platform it builds; otherwise both platforms' files are needed.
 */
export function releaseProblems(env: Env, root = __dirname): string[] {
  const problems: string[] = [];
  const origin = env.ORVANE_API_ORIGIN?.trim() ?? '';
  if (!/^https:\/\/[^/?#\s]+$/i.test(origin.replace(/\/+$/, ''))) {
    problems.push('ORVANE_API_ORIGIN: the backend origin, https://host (no path)');
  }
  if (!/^[\x20-\x7e]{16}$/.test(env.ORVANE_PASSWORD_KEY ?? '')) {
    problems.push('ORVANE_PASSWORD_KEY: the 16-character password key shared with the backend');
  }
  if (!env.ORVANE_GOOGLE_MAPS_API_KEY?.trim()) {
    problems.push('ORVANE_GOOGLE_MAPS_API_KEY: the Google Maps key for Android and iOS');
  }
  const platform = env.EAS_BUILD_PLATFORM;
  const files: [string, string, string][] = [
    ['android', 'ORVANE_GOOGLE_SERVICES_JSON', 'google-services.json'],
    ['ios', 'ORVANE_GOOGLE_SERVICES_PLIST', 'GoogleService-Info.plist'],
  ];
  for (const [forPlatform, name, file] of files) {
    if (platform && platform !== forPlatform) continue;
    const value = env[name]?.trim();
    if (!value) problems.push(`${name}: the path of the Firebase project's ${file}`);
    else if (!existsSync(path.resolve(root, value))) problems.push(`${name}: no file at ${value}`);
  }
  return problems;
}

if (release) {
  const problems = releaseProblems(process.env);
  if (problems.length > 0) {
    throw new Error(
      `A release build (ORVANE_RELEASE=1) needs these settings:\n  - ${problems.join('\n  - ')}`,
    );
  }
}

// Native build settings. Each is optional in development: without a Firebase file the Firebase
// plugins stay out (the browser build and tests never need them), without a Maps key the maps
// plugin writes no key.
const googleServicesJson = process.env.ORVANE_GOOGLE_SERVICES_JSON || undefined;
const googleServicesPlist = process.env.ORVANE_GOOGLE_SERVICES_PLIST || undefined;
const googleMapsApiKey = process.env.ORVANE_GOOGLE_MAPS_API_KEY || undefined;
const firebasePlugins: NonNullable<ExpoConfig['plugins']> =
  googleServicesJson || googleServicesPlist
    ? [
        // CocoaPods rather than Swift packages: the Firebase pods need static frameworks,
        // which their Swift packages cannot be linked as.
        ['@react-native-firebase/app', { ios: { disableSPM: true } }],
        '@react-native-firebase/messaging',
      ]
    : [];

// The task manager adds background fetch for every app that installs it; this app's tasks are
// region events, which iOS delivers without it. Applied before the listed plugins, so that its
// change comes after theirs.
const ONLY_USED_BACKGROUND_MODES = ['remote-notification'];
const withOnlyUsedBackgroundModes: ConfigPlugin = (expo) =>
  withInfoPlist(expo, (plist) => {
    plist.modResults.UIBackgroundModes = ONLY_USED_BACKGROUND_MODES;
    return plist;
  });

const NAVY = '#1c1e2e';
export const NO_ROUTER_ROOT = '.expo/no-file-routes';

const config: ExpoConfig = {
  name: 'orvane',
  slug: 'orvane',
  scheme: 'theorvaneapp',
  version: '3.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './src/assets/app/icon.png',
  android: {
    package: 'com.orvane.app',
    // EAS counts builds itself (eas.json); a local build stays at 1.
    versionCode: 1,
    googleServicesFile: googleServicesJson,
    adaptiveIcon: {
      foregroundImage: './src/assets/app/adaptive-foreground.png',
      monochromeImage: './src/assets/app/adaptive-monochrome.png',
      backgroundColor: NAVY,
    },
    // Asked for where push permission is asked (Android 13 and later); declared here, not only
    // by a library, so that the app's own manifest carries it.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Declared by libraries or the template for features the app does not have.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      'android.permission.ACTIVITY_RECOGNITION',
      'android.permission.RECORD_AUDIO',
    ],
  },
  ios: {
    bundleIdentifier: 'com.orvane.app',
    buildNumber: '1',
    googleServicesFile: googleServicesPlist,
    // Region monitoring needs no background mode; data-only pushes (check-in, check-out) do.
    infoPlist: { UIBackgroundModes: ONLY_USED_BACKGROUND_MODES },
  },
  plugins: [
    'expo-font',
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-location',
      {
        locationAlwaysAndWhenInUsePermission:
          'orvane uses your location to check you out when you leave a venue.',
        locationWhenInUsePermission: 'orvane uses your location to show venues near you.',
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'orvane uses your photos for the picture on your membership card.',
        cameraPermission: 'orvane uses the camera for the picture on your membership card.',
        microphonePermission: false,
      },
    ],
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: googleMapsApiKey, iosGoogleMapsApiKey: googleMapsApiKey },
    ],
    [
      'expo-notifications',
      {
        icon: './src/assets/app/notification-icon.png',
        color: '#F74537',
        // The entitlement's value: the sandbox for development builds, production for a release.
        mode: release ? 'production' : 'development',
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './src/assets/app/splash.png',
        imageWidth: 226,
        resizeMode: 'contain',
        backgroundColor: NAVY,
      },
    ],
    'expo-system-ui',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    'expo-dev-client',
    ...firebasePlugins,
  ],
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'orvane',
  },
  extra: {
    // The app has no file-based routes. Left unset, Expo's tools take src/app (the app shell) for
    // the router's root and read its files by the router's conventions; this folder never exists.
    router: { root: NO_ROUTER_ROOT },
    displayName: 'orvane',
    release,
    // Empty origin on the web means "the origin the page was served from".
    apiOrigin: process.env.ORVANE_API_ORIGIN || '',
    passwordKey: setting('ORVANE_PASSWORD_KEY', devSettings.passwordKey),
    mapsUrl: setting('ORVANE_MAPS_URL', devSettings.mapsUrl),
    chatOrigin: process.env.ORVANE_CHAT_ORIGIN || '',
    supportManagerId: setting('ORVANE_SUPPORT_MANAGER_ID', devSettings.supportManagerId),
    supportPhone: setting('ORVANE_SUPPORT_PHONE', devSettings.supportPhone),
    supportEmail: setting('ORVANE_SUPPORT_EMAIL', devSettings.supportEmail),
    supportWhatsapp: setting('ORVANE_SUPPORT_WHATSAPP', devSettings.supportWhatsapp),
    defaultNewsPicture: setting('ORVANE_DEFAULT_NEWS_PICTURE', devSettings.defaultNewsPicture),
    placeholderAvatar: setting('ORVANE_PLACEHOLDER_AVATAR', devSettings.placeholderAvatar),
    // Checked in src/api/config.ts; unset means its default.
    requestTimeoutMs: setting('ORVANE_REQUEST_TIMEOUT_MS', String(devSettings.requestTimeoutMs)),
  },
};

export default withOnlyUsedBackgroundModes(config);
