import type { ExpoConfig } from 'expo/config';

import devSettings from './settings.dev.json';

// Deployment settings come from the environment at build time; src/api/config.ts types and
// checks them. A release build gets no development fallbacks, so a missing value fails at start.
const release = process.env.ORVANE_RELEASE === '1';
const setting = (name: string, devValue: string): string =>
  process.env[name] || (release ? '' : devValue);

const config: ExpoConfig = {
  name: 'orvane',
  slug: 'orvane',
  scheme: 'theorvaneapp',
  version: '3.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.orvane.app',
    googleServicesFile: process.env.ORVANE_GOOGLE_SERVICES_JSON || undefined,
  },
  ios: {
    bundleIdentifier: 'com.orvane.app',
    googleServicesFile: process.env.ORVANE_GOOGLE_SERVICES_PLIST || undefined,
  },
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
