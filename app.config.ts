import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

import devSettings from './settings.dev.json';

type Env = Record<string, string | undefined>;

// Deployment settings come from the environment at build time; src/api/config.ts types and
// checks them. A release build (the `production` and `preview` profiles of eas.json) gets no
// development fallbacks: only the values below, which are the product's own and the same for
// every deployment. Everything else it needs is in releaseProblems, and the build stops without.
export const RELEASE_DEFAULTS: Env = {
  // Directions and "Open Google Maps" go to Google Maps, whose directions live under this host.
  ORVANE_MAPS_URL: 'https://www.google.com',
  // The placeholder avatar is this picture on the backend's own host.
  ORVANE_PLACEHOLDER_AVATAR: '/Upload/ClientAppImages/istock.png',
};

const isRelease = (env: Env): boolean => env.ORVANE_RELEASE === '1';
const release = isRelease(process.env);

/** Every setting a screen reads, as the app gets it in `extra` (src/settings checks it again). */
export function deploymentSettings(env: Env): Record<string, string | boolean> {
  const inRelease = isRelease(env);
  const setting = (name: string, devValue: string): string =>
    env[name]?.trim() || (inRelease ? (RELEASE_DEFAULTS[name] ?? '') : devValue);
  return {
    release: inRelease,
    // Empty origin on the web means "the origin the page was served from".
    apiOrigin: env.ORVANE_API_ORIGIN?.trim() || '',
    passwordKey: env.ORVANE_PASSWORD_KEY || (inRelease ? '' : devSettings.passwordKey),
    mapsUrl: setting('ORVANE_MAPS_URL', devSettings.mapsUrl),
    // Empty means the backend origin.
    chatOrigin: env.ORVANE_CHAT_ORIGIN?.trim() || '',
    supportManagerId: setting('ORVANE_SUPPORT_MANAGER_ID', devSettings.supportManagerId),
    supportPhone: setting('ORVANE_SUPPORT_PHONE', devSettings.supportPhone),
    supportEmail: setting('ORVANE_SUPPORT_EMAIL', devSettings.supportEmail),
    supportWhatsapp: setting('ORVANE_SUPPORT_WHATSAPP', devSettings.supportWhatsapp),
    defaultNewsPicture: setting('ORVANE_DEFAULT_NEWS_PICTURE', devSettings.defaultNewsPicture),
    placeholderAvatar: setting('ORVANE_PLACEHOLDER_AVATAR', devSettings.placeholderAvatar),
    // Empty means src/settings' default.
    requestTimeoutMs: setting('ORVANE_REQUEST_TIMEOUT_MS', String(devSettings.requestTimeoutMs)),
  };
}

const HTTPS_ORIGIN = /^https:\/\/[^/?#\s]+\/*$/i;
// A picture on the web, or a path on the backend's host (not "//host", which is another host).
const PICTURE = /^(https:\/\/[^/?#\s]+\/\S*|\/(?!\/)\S*)$/i;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const digitCount = (text: string): number => text.replace(/\D/g, '').length;
// Dialled as written: digits with blanks, dashes or brackets, an optional leading "+".
const isPhone = (text: string): boolean =>
  /^\+?[\d\s()-]+$/.test(text) && digitCount(text) >= 5 && digitCount(text) <= 15;
// WhatsApp's send link takes the number's digits with the country code: the international form.
const isInternationalPhone = (text: string): boolean =>
  text.startsWith('+') && isPhone(text) && digitCount(text) >= 8;
const isTimeout = (text: string): boolean =>
  /^\d+$/.test(text) && Number(text) > 0 && Number(text) <= 2 ** 31 - 1;

interface Rule {
  name: string;
  what: string;
  valid: (value: string) => boolean;
  /** Taken as it is: blanks at either end count. */
  raw?: boolean;
  /** Unset is fine: a default of the product or of src/settings applies. */
  optional?: boolean;
}

// Each setting a screen reads, required unless the product fixes its value (RELEASE_DEFAULTS)
// or it has a derived default; a value that is set must be usable.
const RELEASE_RULES: Rule[] = [
  {
    name: 'ORVANE_API_ORIGIN',
    what: 'the backend origin, https://host (no path)',
    valid: (v) => HTTPS_ORIGIN.test(v),
  },
  {
    name: 'ORVANE_PASSWORD_KEY',
    what: 'the 16-character password key shared with the backend',
    valid: (v) => /^[\x20-\x7e]{16}$/.test(v),
    raw: true,
  },
  {
    name: 'ORVANE_GOOGLE_MAPS_API_KEY',
    what: 'the Google Maps key for Android and iOS',
    valid: (v) => v !== '',
  },
  {
    name: 'ORVANE_MAPS_URL',
    what: 'the Google Maps base address, https://host (no path)',
    valid: (v) => HTTPS_ORIGIN.test(v),
    optional: true,
  },
  {
    name: 'ORVANE_CHAT_ORIGIN',
    what: 'the chat host, https://host (no path); unset means the backend origin',
    valid: (v) => HTTPS_ORIGIN.test(v),
    optional: true,
  },
  {
    name: 'ORVANE_SUPPORT_MANAGER_ID',
    what: "the default support manager's 20-character document id",
    valid: (v) => /^[A-Za-z0-9]{20}$/.test(v),
  },
  {
    name: 'ORVANE_SUPPORT_PHONE',
    what: "support's telephone number, such as +971 4 000 0000",
    valid: isPhone,
  },
  {
    name: 'ORVANE_SUPPORT_EMAIL',
    what: "support's e-mail address",
    valid: (v) => EMAIL.test(v),
  },
  {
    name: 'ORVANE_SUPPORT_WHATSAPP',
    what: "support's WhatsApp number with its country code, such as +971 50 000 0000",
    valid: isInternationalPhone,
  },
  {
    name: 'ORVANE_DEFAULT_NEWS_PICTURE',
    what: "the news picture for updates without one: https://… or a path on the backend's host",
    valid: (v) => PICTURE.test(v),
  },
  {
    name: 'ORVANE_PLACEHOLDER_AVATAR',
    what: "the placeholder avatar: https://… or a path on the backend's host",
    valid: (v) => PICTURE.test(v),
    optional: true,
  },
  {
    name: 'ORVANE_REQUEST_TIMEOUT_MS',
    what: 'the request time-out, a whole number of milliseconds above 0',
    valid: isTimeout,
    optional: true,
  },
];

/**
 * What a release build lacks, one line each; empty when it has everything. A release without
 * these would build and then fail on the phone: plain http or no key refuses to start, no Maps
 * key crashes Android at the first map, no Firebase file means no push and no chat documents,
 * an empty contact or picture leaves a dead link or an empty frame.
 * EAS names the platform it builds; otherwise both platforms' files are needed.
 */
export function releaseProblems(env: Env, root = __dirname): string[] {
  const problems: string[] = [];
  for (const rule of RELEASE_RULES) {
    const value = (rule.raw ? env[rule.name] : env[rule.name]?.trim()) ?? '';
    if (value === '' ? !rule.optional : !rule.valid(value)) {
      problems.push(`${rule.name}: ${rule.what}`);
    }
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

// iOS background modes: exactly the two the app's background work needs, nothing a plugin adds
// on its own (expo-task-manager's plugin adds "fetch" for every app that installs it; this app
// has no background fetch task). Applied before the listed plugins, so that its change comes
// after theirs.
const IOS_BACKGROUND_MODES = [
  // Region watching: expo-location's startGeofencingAsync (ios/LocationModule.swift) throws
  // unless taskManager.hasBackgroundModeEnabled("location"), which reads UIBackgroundModes
  // (expo-task-manager ios/EXTaskManager/EXTaskService.m); EXGeofencingTaskConsumer.m then sets
  // allowsBackgroundLocationUpdates, which iOS allows only with this mode.
  'location',
  // Check-in and check-out arrive as data-only pushes: @react-native-firebase/messaging hands
  // them to the background handler from application:didReceiveRemoteNotification:
  // fetchCompletionHandler: (ios/RNFBMessaging/RNFBMessaging+AppDelegate.m), which iOS calls
  // for a background push only with this mode. Its config plugin adds nothing on iOS, and
  // expo-notifications' adds it only with enableBackgroundRemoteNotifications, for its own
  // background notification task (BackgroundModule.swift), which the app does not use.
  'remote-notification',
];
const withOnlyUsedBackgroundModes: ConfigPlugin = (expo) =>
  withInfoPlist(expo, (plist) => {
    plist.modResults.UIBackgroundModes = [...IOS_BACKGROUND_MODES];
    return plist;
  });

// READ and WRITE_EXTERNAL_STORAGE: why, next to blockedPermissions below.
const READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const WRITE_STORAGE_MAX_SDK = '28';
const withStorageWriteUpToAndroid9: ConfigPlugin = (expo) =>
  withAndroidManifest(expo, (manifest) => {
    manifest.modResults = AndroidConfig.Manifest.ensureToolsAvailable(manifest.modResults);
    const root = manifest.modResults.manifest;
    const attributes: AndroidConfig.Manifest.ManifestUsesPermission['$'] & Record<string, string> =
      {
        'android:name': WRITE_STORAGE,
        'android:maxSdkVersion': WRITE_STORAGE_MAX_SDK,
        // Over the libraries' maxSdkVersion 32 in the merged manifest.
        'tools:replace': 'android:maxSdkVersion',
      };
    root['uses-permission'] = [
      ...(root['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== WRITE_STORAGE),
      { $: attributes },
    ];
    return manifest;
  });

// What leaves the phone, for the iOS privacy manifest. A member's requests carry the session,
// so all of it is linked to them; nothing is used for tracking or advertising.
const collected = (type: string) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});
const api = (category: string, reasons: string[]) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});
const privacyManifests: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    // The position for venues near the member (home, explore lists, a venue's page) and for
    // the self check-out, at high accuracy.
    collected('PreciseLocation'),
    // Sign-up's first and last name; the first name goes to the support chat page.
    collected('Name'),
    // Log-in, sign-up, password recovery, purchases, push token registration, chat page.
    collected('EmailAddress'),
    // Sign-up, one-time codes, number change, chat page.
    collected('PhoneNumber'),
    // The profile photo upload.
    collected('PhotosorVideos'),
    // Memberships and passes bought (the card data stays on the backend's payment page).
    collected('PurchaseHistory'),
    // The support chat: the chat page's conversation and the member's chat documents.
    collected('CustomerSupport'),
    // The push token, registered with the member's e-mail.
    collected('DeviceID'),
    // The member's profile id in product, photo and access-code requests.
    collected('UserID'),
    // The venue search text.
    collected('SearchHistory'),
  ],
  // Required-reason APIs: the union of what the linked libraries declare in the
  // PrivacyInfo.xcprivacy files they ship, so that it holds with static linking too.
  NSPrivacyAccessedAPITypes: [
    // C617.1: @react-native-async-storage/async-storage, expo-application, react-native
    // (React-Core, React-cxxreact, RCT-Folly, boost, glog), react-native-maps and its Google
    // Maps bundle. 0A2A.1, 3B52.1: expo-file-system.
    api('FileTimestamp', ['C617.1', '0A2A.1', '3B52.1']),
    // CA92.1: expo-constants, expo-notifications, expo-system-ui, expo-task-manager,
    // react-native (React-Core); @react-native-firebase/app's preferences use it too.
    // 1C8F.1: react-native-maps' Google Maps bundle.
    api('UserDefaults', ['CA92.1', '1C8F.1']),
    // E174.1, 85F4.1: expo-file-system; 85F4.1: the Google Maps bundle.
    api('DiskSpace', ['E174.1', '85F4.1']),
    // 35F9.1: react-native's boost, the Google Maps bundle.
    api('SystemBootTime', ['35F9.1']),
  ],
};

// The permission texts iOS shows. Each says what the app does with what it asks for.
const IOS_USAGE_TEXTS = {
  locationWhenInUse:
    'orvane uses your location to find the venues nearest to you and to check you out of a visit when you confirm it; it is sent to orvane for these only.',
  locationAlways:
    'orvane watches the area around the venue you are checked in at, also while the app is closed, so that it can offer to check you out when you leave. Your location is sent to orvane only to find venues near you and with a check-out you confirm.',
  camera:
    'orvane uses the camera for the photo on your membership card, which staff compare with you at the entrance.',
  photos:
    'orvane uses the photo you choose for your membership card, which staff compare with you at the entrance.',
};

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
    // Storage: the template, expo-image-picker and expo-file-system (each one's
    // android/src/main/AndroidManifest.xml) declare READ and WRITE_EXTERNAL_STORAGE up to
    // Android 12. The profile photo reads no shared storage (expo-image-picker, android/src/main/
    // java/expo/modules/imagepicker/):
    // - gallery: ImageLibraryContract.createIntent starts AndroidX PickVisualMedia (the system
    //   photo picker, or the document picker where there is none), which hands back a content://
    //   URI with a read grant; MediaHandler.handleImage and the exporters read it through the
    //   ContentResolver into the app's cache (ImagePickerUtils createOutputFile).
    //   launchImageLibraryAsync asks for no permission.
    // - camera: CameraContract.createIntent gives the camera app a FileProvider URI of a cache
    //   file (ImagePickerFileProvider; res/xml/image_picker_provider_paths.xml: the app's files
    //   and cache only).
    // - our adapter (src/platform/imagePicker.ts) asks only requestCameraPermissionsAsync, which
    //   is CAMERA alone; it never calls requestMediaLibraryPermissionsAsync, whose
    //   getMediaLibraryPermissions would ask for both below Android 13.
    // But ImagePickerModule.ensureCameraPermissionsAreGranted, run by launchCameraAsync, requires
    // WRITE_EXTERNAL_STORAGE granted below Android 10 (SDK_INT < Q), and minSdk is 24; an
    // undeclared permission is refused without asking, so blocking it would break the camera on
    // Android 7 to 9. READ is blocked; WRITE stays only up to Android 9 (withStorageWriteUpTo-
    // Android9), where react-native-webview's grantFileDownloaderPermissions asks for it too.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      'android.permission.ACTIVITY_RECOGNITION',
      'android.permission.RECORD_AUDIO',
      READ_STORAGE,
    ],
  },
  ios: {
    bundleIdentifier: 'com.orvane.app',
    buildNumber: '1',
    googleServicesFile: googleServicesPlist,
    infoPlist: { UIBackgroundModes: IOS_BACKGROUND_MODES },
    privacyManifests,
  },
  plugins: [
    'expo-font',
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-location',
      {
        // All three: the plugin writes its own default text for any left out.
        locationAlwaysAndWhenInUsePermission: IOS_USAGE_TEXTS.locationAlways,
        locationAlwaysPermission: IOS_USAGE_TEXTS.locationAlways,
        locationWhenInUsePermission: IOS_USAGE_TEXTS.locationWhenInUse,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: IOS_USAGE_TEXTS.photos,
        cameraPermission: IOS_USAGE_TEXTS.camera,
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
    ...deploymentSettings(process.env),
  },
};

export default withStorageWriteUpToAndroid9(withOnlyUsedBackgroundModes(config));
