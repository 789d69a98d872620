import type { ExpoConfig } from 'expo/config';

import devSettings from './settings.dev.json';

// Deployment settings come from the environment at build time; src/api/config.ts types and
// checks them. A release build gets no development fallbacks, so a missing value fails at start.
const release = process.env.ORVANE_RELEASE === '1';
const setting = (name: string, devValue: string): string =>
  process.env[name] || (release ? '' : devValue);

// Native build settings. Each is optional in development: without a Firebase file the Firebase
// plugins stay out (the browser build and tests never need them), without a Maps key the maps
// plugin writes no key.
const googleServicesJson = process.env.ORVANE_GOOGLE_SERVICES_JSON || undefined;
const googleServicesPlist = process.env.ORVANE_GOOGLE_SERVICES_PLIST || undefined;
const googleMapsApiKey = process.env.ORVANE_GOOGLE_MAPS_API_KEY || undefined;
const firebasePlugins: NonNullable<ExpoConfig['plugins']> =
  googleServicesJson || googleServicesPlist
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

const config: ExpoConfig = {
  name: 'orvane',
  slug: 'orvane',
  scheme: 'theorvaneapp',
  version: '3.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.orvane.app',
    googleServicesFile: googleServicesJson,
  },
  ios: {
    bundleIdentifier: 'com.orvane.app',
    googleServicesFile: googleServicesPlist,
    infoPlist: { UIBackgroundModes: ['location', 'remote-notification'] },
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-location',
      {
        locationAlwaysAndWhenInUsePermission:
          'orvane uses your location to check you out when you leave a venue.',
        locationWhenInUsePermission: 'orvane uses your location to show venues near you.',
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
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
    ['react-native-permissions', { iosPermissions: ['LocationAlways', 'LocationWhenInUse'] }],
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: googleMapsApiKey, iosGoogleMapsApiKey: googleMapsApiKey },
    ],
    ...firebasePlugins,
  ],
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'orvane',
  },
  extra: {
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

export default config;
