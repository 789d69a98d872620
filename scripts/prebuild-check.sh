#!/usr/bin/env bash
# Generates the native project for one platform in a throw-away copy of the working tree, so that
# every config plugin is resolved and applied without leaving android/ or ios/ behind, and checks
# what the plugins and settings must have left there: permissions present and absent, background
# modes, permission texts, the privacy manifest, push wiring, icons and splash, version fields,
# Maps and Firebase.
# Usage: scripts/prebuild-check.sh [android|ios]
set -euo pipefail
cd "$(dirname "$0")/.."

platform="${1:-android}"
template="expo-template-bare-minimum@57.0.28"
root="$(pwd)"
work="$(mktemp -d)"
trap '[ -n "${KEEP_PREBUILD:-}" ] || rm -rf "$work"' EXIT

# Tracked and new (not ignored) files, as they are now.
git ls-files -z --cached --others --exclude-standard |
  tar --null --files-from=- --ignore-failed-read -cf - |
  tar -xf - -C "$work"
# Linked, not copied: prebuild only reads packages, and a copy would take longer than the build.
ln -s "$root/node_modules" "$work/node_modules"

# Stand-ins, only so that the Maps and Firebase plugins run here too: a made-up key and a
# made-up Firebase project.
maps_key="${ORVANE_GOOGLE_MAPS_API_KEY:-prebuild-check-maps-key}"
export ORVANE_GOOGLE_MAPS_API_KEY="$maps_key"
if [ -z "${ORVANE_GOOGLE_SERVICES_JSON:-}" ] && [ "$platform" = "android" ]; then
  cat >"$work/google-services.check.json" <<'JSON'
{
  "project_info": {
    "project_number": "000000000000",
    "project_id": "orvane-prebuild-check",
    "storage_bucket": "orvane-prebuild-check.invalid"
  },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "com.orvane.app" }
      },
      "api_key": [{ "current_key": "not-a-key" }]
    }
  ],
  "configuration_version": "1"
}
JSON
  export ORVANE_GOOGLE_SERVICES_JSON=./google-services.check.json
fi
if [ -z "${ORVANE_GOOGLE_SERVICES_PLIST:-}" ] && [ "$platform" = "ios" ]; then
  cat >"$work/GoogleService-Info.check.plist" <<'PLIST'
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>not-a-key</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>PLIST_VERSION</key><string>1</string>
  <key>BUNDLE_ID</key><string>com.orvane.app</string>
  <key>PROJECT_ID</key><string>orvane-prebuild-check</string>
  <key>STORAGE_BUCKET</key><string>orvane-prebuild-check.invalid</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
PLIST
  export ORVANE_GOOGLE_SERVICES_PLIST=./GoogleService-Info.check.plist
fi

echo "prebuild copy: $work"
(cd "$work" && CI=1 npx expo prebuild --no-install --platform "$platform" --template "$template")

failures=0
fail() {
  echo "prebuild ($platform): $1" >&2
  failures=$((failures + 1))
}
# has FILE TEXT WHAT: the fixed text must be in the file.
has() { grep -qF -- "$2" "$1" 2>/dev/null || fail "$3"; }
exists() { [ -e "$1" ] || fail "$2"; }

# Each build must be newer than the last: EAS counts them.
node -e '
  const eas = require(process.argv[1]);
  if (eas.cli.appVersionSource !== "remote") throw new Error("eas.json: appVersionSource is not remote");
  if (eas.build.production.autoIncrement !== true) throw new Error("eas.json: production does not count builds up");
' "$root/eas.json" || fail "the store would refuse a second upload with the same build number"

if [ "$platform" = "android" ]; then
  main="$work/android/app/src/main"
  manifest="$main/AndroidManifest.xml"
  res="$main/res"
  # Location: expo-location's plugin declares fine and coarse (withLocation); background with
  # isAndroidBackgroundLocationEnabled, and startGeofencingAsync (android LocationModule.kt,
  # isMissingBackgroundPermissions) refuses to watch a region from Android 10 on without it.
  # POST_NOTIFICATIONS: Android 13 shows no notification of an app that lacks it.
  for permission in ACCESS_FINE_LOCATION ACCESS_COARSE_LOCATION ACCESS_BACKGROUND_LOCATION POST_NOTIFICATIONS; do
    has "$manifest" "android.permission.$permission\"/>" "$permission is not declared"
  done
  # Declared by the template or libraries, unused: removed from the merged manifest. Geofencing
  # runs without a foreground service (expo-location GeofencingTaskConsumer registers a
  # PendingIntent with the system); READ_EXTERNAL_STORAGE: app.config.ts shows from
  # expo-image-picker's sources that the photo never reads shared storage.
  for permission in SYSTEM_ALERT_WINDOW FOREGROUND_SERVICE FOREGROUND_SERVICE_LOCATION ACTIVITY_RECOGNITION RECORD_AUDIO READ_EXTERNAL_STORAGE; do
    has "$manifest" "android.permission.$permission\" tools:node=\"remove\"/>" "$permission is not blocked"
    if grep -F "android.permission.$permission\"" "$manifest" | grep -qvF 'tools:node="remove"'; then
      fail "$permission is still declared"
    fi
  done
  # WRITE_EXTERNAL_STORAGE only up to Android 9: expo-image-picker's launchCameraAsync
  # (ImagePickerModule.ensureCameraPermissionsAreGranted) requires it below Android 10, and
  # nothing needs it from 10 on. One entry, whose limit replaces the libraries' 32.
  write_lines="$(grep -F 'android.permission.WRITE_EXTERNAL_STORAGE"' "$manifest" || true)"
  [ "$write_lines" = '  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>' ] ||
    fail "WRITE_EXTERNAL_STORAGE is not limited to Android 9 and below: ${write_lines:-not declared}"
  has "$manifest" 'secure_store_backup_rules' "the secure store's backup rules are missing"
  # Arabic lays out right to left only in an app that declares it: react-native's I18nUtil.kt
  # (applicationHasRtlSupport) reads FLAG_SUPPORTS_RTL before honouring forceRTL.
  has "$manifest" 'android:supportsRtl="true"' "the app does not declare right-to-left support"
  has "$manifest" 'android:scheme="theorvaneapp"' "the app's link scheme is missing"
  has "$manifest" "android:name=\"com.google.android.geo.API_KEY\" android:value=\"$maps_key\"" \
    "the Maps key is not in the manifest: the first map would crash"
  has "$manifest" 'com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"' \
    "push messages have no notification icon"
  has "$work/android/app/build.gradle" "apply plugin: 'com.google.gms.google-services'" \
    "the Firebase plugin did not apply"
  exists "$work/android/app/google-services.json" "google-services.json was not copied"
  has "$work/android/app/build.gradle" 'versionName "3.0"' "the version name is not 3.0"
  grep -qE '^ *versionCode [0-9]+$' "$work/android/app/build.gradle" || fail "no version code"
  for density in mdpi hdpi xhdpi xxhdpi xxxhdpi; do
    for file in "mipmap-$density/ic_launcher.webp" "mipmap-$density/ic_launcher_foreground.webp" \
      "mipmap-$density/ic_launcher_monochrome.webp" "drawable-$density/notification_icon.png" \
      "drawable-$density/splashscreen_logo.png"; do
      exists "$res/$file" "$file is missing"
    done
  done
  has "$res/mipmap-anydpi-v26/ic_launcher.xml" '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>' \
    "the adaptive icon has no monochrome layer"
  has "$res/values/colors.xml" '<color name="iconBackground">#1c1e2e</color>' "the adaptive icon's background is not ours"
  has "$res/values/colors.xml" '<color name="splashscreen_background">#1c1e2e</color>' "the splash background is not ours"
  has "$res/values/strings.xml" 'expo_system_ui_user_interface_style' "expo-system-ui did not apply: the theme setting would be ignored"
fi

if [ "$platform" = "ios" ]; then
  app="$work/ios/orvane"
  plist="$app/Info.plist"
  pbxproj="$work/ios/orvane.xcodeproj/project.pbxproj"
  plist_text="$(node -e 'process.stdout.write(require("fs").readFileSync(process.argv[1], "utf8"))' "$plist")"
  has "$work/ios/Podfile" '$RNFirebaseDisableSPM = true' "the Firebase pods would come as Swift packages, which static frameworks cannot link"
  has "$work/ios/Podfile.properties.json" '"ios.useFrameworks": "static"' "the Firebase pods' framework linkage is not set"
  has "$app/orvane.entitlements" '<key>aps-environment</key>' "the push entitlement is missing"
  exists "$app/GoogleService-Info.plist" "GoogleService-Info.plist was not copied"
  grep -rqE 'FirebaseApp\.configure\(\)|\[FIRApp configure\]' "$app" || fail "the Firebase plugin did not configure the app"
  has "$plist" "<key>GMSApiKey</key>" "the Maps key is not in Info.plist"
  has "$plist" "<string>$maps_key</string>" "the Maps key in Info.plist is not the configured one"
  printf '%s' "$plist_text" | tr -d ' \t\n' | grep -qF '<key>CFBundleShortVersionString</key><string>3.0</string>' ||
    fail "the version is not 3.0"
  printf '%s' "$plist_text" | tr -d ' \t\n' | grep -qE '<key>CFBundleVersion</key><string>[0-9]+</string>' ||
    fail "no build number"
  icons="$app/Images.xcassets/AppIcon.appiconset"
  exists "$icons/App-Icon-1024x1024@1x.png" "the iOS icon is missing"
  exists "$app/Images.xcassets/SplashScreenLogo.imageset" "the splash image is missing"

  # The libraries linked into the iOS app, for their privacy manifests.
  linked="$work/linked-ios.json"
  if (cd "$work" && npx expo-modules-autolinking resolve --platform ios --json >"$work/expo-modules.json" &&
    npx expo-modules-autolinking react-native-config --platform ios --json >"$work/rn-config.json"); then
    node -e '
      const fs = require("fs");
      const expo = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
      const rn = JSON.parse(fs.readFileSync(process.argv[2], "utf8"));
      const names = new Set(["react-native", ...expo.modules.map((m) => m.packageName)]);
      for (const [name, dependency] of Object.entries(rn.dependencies)) {
        if (dependency.platforms && dependency.platforms.ios) names.add(name);
      }
      fs.writeFileSync(process.argv[3], JSON.stringify([...names].sort()));
    ' "$work/expo-modules.json" "$work/rn-config.json" "$linked"
  else
    fail "the linked iOS libraries could not be listed"
    echo '[]' >"$linked"
  fi

  # Background modes, usage texts and the privacy manifest, read as property lists.
  ios_problems="$(cd "$work" && node - "$plist" "$app/PrivacyInfo.xcprivacy" "$pbxproj" "$linked" <<'JS'
const fs = require('fs');
const path = require('path');
const plist = require('@expo/plist').default;
const [infoPath, privacyPath, pbxPath, linkedPath] = process.argv.slice(2);
const problems = [];
const info = plist.parse(fs.readFileSync(infoPath, 'utf8'));
const pbx = fs.readFileSync(pbxPath, 'utf8');
const same = (a, b) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());

// Background modes, exactly these two:
// - location: expo-location's startGeofencingAsync (ios/LocationModule.swift) throws unless
//   taskManager.hasBackgroundModeEnabled("location") (expo-task-manager
//   ios/EXTaskManager/EXTaskService.m reads UIBackgroundModes), and EXGeofencingTaskConsumer.m
//   sets allowsBackgroundLocationUpdates, which iOS allows only with this mode.
// - remote-notification: the check-in and check-out pushes are data-only; iOS wakes the app for
//   one in the background only with this mode, through
//   application:didReceiveRemoteNotification:fetchCompletionHandler:, where
//   @react-native-firebase/messaging (ios/RNFBMessaging/RNFBMessaging+AppDelegate.m) runs the
//   background handler.
// Nothing else: "fetch", which expo-task-manager's plugin adds, serves background fetch tasks,
// and the app has none.
const modes = info.UIBackgroundModes || [];
if (!same(modes, ['location', 'remote-notification'])) {
  problems.push(`background modes are not exactly location and remote-notification: ${modes.join(', ') || 'none'}`);
}

// Usage texts: the ones the app's features ask for, each in our words. expo-location's plugin
// (plugin/build/withLocation.js) writes "Allow $(PRODUCT_NAME) to access your location" into
// each of its three location keys that the config leaves out, expo-image-picker's its own
// defaults for the camera, photos and microphone. Motion, Face ID and the microphone are not
// used. expo-dev-launcher adds a local network text for the development server and strips it
// from every non-Debug build with a build phase (plugin/build/withDevLauncher.js,
// withStripLocalNetworkKeysForRelease): allowed only with that phase.
const wanted = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
const usage = Object.keys(info).filter((key) => /^NS\w*UsageDescription$/.test(key));
for (const key of usage) {
  const text = String(info[key]);
  if (key === 'NSLocalNetworkUsageDescription' && text.startsWith('Expo Dev Launcher')) {
    if (!pbx.includes('[Expo Dev Launcher] Strip Local Network Keys for Release')) {
      problems.push('the development server\'s local network text would ship: its strip phase is missing');
    }
  } else if (!wanted.includes(key)) {
    problems.push(`${key} asks for something the app does not use`);
  } else if (text.includes('$(PRODUCT_NAME)') || /^Allow\b/.test(text) || !/^orvane\b/.test(text)) {
    problems.push(`${key} has a library's text, not ours: "${text}"`);
  }
}
for (const key of wanted) {
  if (!usage.includes(key)) problems.push(`${key} is missing`);
}
for (const key of ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationAlwaysUsageDescription']) {
  if (usage.includes(key) && !/check/.test(String(info[key]))) {
    problems.push(`${key} does not say that the position serves the check-out`);
  }
}

// The privacy manifest. Apple's constants (Describing data use in privacy manifests), so that a
// misspelt one cannot pass.
const APPLE_DATA_TYPES = new Set(
  (
    'Name EmailAddress PhoneNumber PhysicalAddress OtherUserContactInfo Health Fitness PaymentInfo ' +
    'CreditInfo OtherFinancialInfo PreciseLocation CoarseLocation SensitiveInfo Contacts ' +
    'EmailsOrTextMessages PhotosorVideos AudioData GameplayContent CustomerSupport OtherUserContent ' +
    'BrowsingHistory SearchHistory UserID DeviceID PurchaseHistory ProductInteraction AdvertisingData ' +
    'OtherUsageData CrashData PerformanceData OtherDiagnosticData EnvironmentScanning Hands Head ' +
    'OtherDataTypes'
  )
    .split(' ')
    .map((type) => `NSPrivacyCollectedDataType${type}`),
);
// What the app sends (src/api/operations.ts, the chat page's address and documents, the push
// token registration), all with the member's session and for the app's own functions.
const COLLECTED = [
  'PreciseLocation', // positions for venues near the member and for the self check-out
  'Name', // sign-up, the chat page
  'EmailAddress', // log-in, sign-up, recovery, purchases, push token, the chat page
  'PhoneNumber', // sign-up, one-time codes, number change, the chat page
  'PhotosorVideos', // the profile photo
  'PurchaseHistory', // memberships and passes bought
  'CustomerSupport', // the support chat
  'DeviceID', // the push token
  'UserID', // the profile id in requests
  'SearchHistory', // the venue search text
].map((type) => `NSPrivacyCollectedDataType${type}`);

if (!fs.existsSync(privacyPath)) {
  problems.push('ios/orvane/PrivacyInfo.xcprivacy was not written');
} else {
  if (!/PrivacyInfo\.xcprivacy in Resources/.test(pbx)) {
    problems.push('PrivacyInfo.xcprivacy is not among the app\'s resources: it would not ship');
  }
  const manifest = plist.parse(fs.readFileSync(privacyPath, 'utf8'));
  if (manifest.NSPrivacyTracking !== false) problems.push('the privacy manifest does not say "no tracking"');
  if (!Array.isArray(manifest.NSPrivacyTrackingDomains) || manifest.NSPrivacyTrackingDomains.length > 0) {
    problems.push('the privacy manifest names tracking domains');
  }
  const collected = manifest.NSPrivacyCollectedDataTypes || [];
  const types = collected.map((entry) => entry.NSPrivacyCollectedDataType);
  if (!same(types, COLLECTED)) {
    problems.push(`collected data types are not what the app sends: ${types.join(', ') || 'none'}`);
  }
  for (const entry of collected) {
    const type = entry.NSPrivacyCollectedDataType;
    if (!APPLE_DATA_TYPES.has(type)) problems.push(`${type} is not one of Apple's data types`);
    if (entry.NSPrivacyCollectedDataTypeLinked !== true) problems.push(`${type} is not marked linked to the member`);
    if (entry.NSPrivacyCollectedDataTypeTracking !== false) problems.push(`${type} is marked as used for tracking`);
    if (!same(entry.NSPrivacyCollectedDataTypePurposes || [], ['NSPrivacyCollectedDataTypePurposeAppFunctionality'])) {
      problems.push(`${type} has purposes other than the app's functions`);
    }
  }

  // Required-reason APIs: every category and reason that a linked library declares in a
  // PrivacyInfo.xcprivacy it ships is in the app's manifest too (libraries linked statically
  // may not carry their own into the report).
  const declared = new Map(
    (manifest.NSPrivacyAccessedAPITypes || []).map((t) => [t.NSPrivacyAccessedAPIType, new Set(t.NSPrivacyAccessedAPITypeReasons || [])]),
  );
  const manifestsIn = (dir) =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        return /^(node_modules|android|example|examples|Example|tests?|__tests__)$/.test(entry.name) ? [] : manifestsIn(full);
      }
      return entry.name.endsWith('.xcprivacy') ? [full] : [];
    });
  const linked = JSON.parse(fs.readFileSync(linkedPath, 'utf8'));
  let found = 0;
  for (const name of linked) {
    let root;
    try {
      root = path.dirname(require.resolve(`${name}/package.json`, { paths: [process.cwd()] }));
    } catch {
      problems.push(`${name} is linked but cannot be found`);
      continue;
    }
    for (const file of manifestsIn(root)) {
      found++;
      const shipped = plist.parse(fs.readFileSync(file, 'utf8'));
      for (const type of shipped.NSPrivacyAccessedAPITypes || []) {
        const have = declared.get(type.NSPrivacyAccessedAPIType) || new Set();
        for (const reason of type.NSPrivacyAccessedAPITypeReasons || []) {
          if (!have.has(reason)) {
            problems.push(`${type.NSPrivacyAccessedAPIType} ${reason}, declared by ${name}/${path.relative(root, file)}, is not in the app's manifest`);
          }
        }
      }
    }
  }
  if (found === 0) problems.push('no linked library ships a privacy manifest: the list of linked libraries is wrong');
}
process.stdout.write(problems.join('\n'));
JS
)" || fail "the Info.plist and privacy manifest checks did not run"
  while IFS= read -r problem; do
    [ -n "$problem" ] && fail "$problem"
  done <<<"$ios_problems"
fi

if [ "$failures" -gt 0 ]; then
  echo "prebuild ($platform): $failures check(s) failed; the generated project is in $work (KEEP_PREBUILD=1 keeps it)" >&2
  exit 1
fi
echo "prebuild ($platform): native project generated and checked"
