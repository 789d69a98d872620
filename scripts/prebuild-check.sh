#!/usr/bin/env bash
# Generates the native project for one platform in a throw-away copy of the working tree, so that
# every config plugin is resolved and applied without leaving android/ or ios/ behind, and checks
# what the plugins and settings must have left there: permissions present and absent, push
# wiring, icons and splash, version fields, Maps and Firebase.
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
# lacks FILE TEXT WHAT: the fixed text must not be in the file.
lacks() { ! grep -qF -- "$2" "$1" 2>/dev/null || fail "$3"; }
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
  for permission in ACCESS_FINE_LOCATION ACCESS_COARSE_LOCATION ACCESS_BACKGROUND_LOCATION POST_NOTIFICATIONS; do
    has "$manifest" "android.permission.$permission\"/>" "$permission is not declared"
  done
  # Declared by the template or libraries, unused: removed from the merged manifest.
  for permission in SYSTEM_ALERT_WINDOW FOREGROUND_SERVICE FOREGROUND_SERVICE_LOCATION ACTIVITY_RECOGNITION RECORD_AUDIO; do
    has "$manifest" "android.permission.$permission\" tools:node=\"remove\"/>" "$permission is not blocked"
    lacks "$manifest" "android.permission.$permission\"/>" "$permission is still declared"
  done
  has "$manifest" 'secure_store_backup_rules' "the secure store's backup rules are missing"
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
  plist_text="$(node -e 'process.stdout.write(require("fs").readFileSync(process.argv[1], "utf8"))' "$plist")"
  has "$work/ios/Podfile" 'setup_permissions' "the permissions plugin did not apply"
  for handler in LocationAlways LocationWhenInUse Notifications; do
    has "$work/ios/Podfile" "'$handler'" "the permissions handler $handler is missing"
  done
  has "$work/ios/Podfile" '$RNFirebaseDisableSPM = true' "the Firebase pods would come as Swift packages, which static frameworks cannot link"
  has "$work/ios/Podfile.properties.json" '"ios.useFrameworks": "static"' "the Firebase pods' framework linkage is not set"
  has "$app/orvane.entitlements" '<key>aps-environment</key>' "the push entitlement is missing"
  exists "$app/GoogleService-Info.plist" "GoogleService-Info.plist was not copied"
  grep -rqE 'FirebaseApp\.configure\(\)|\[FIRApp configure\]' "$app" || fail "the Firebase plugin did not configure the app"
  for key in NSLocationAlwaysAndWhenInUseUsageDescription NSLocationWhenInUseUsageDescription NSCameraUsageDescription NSPhotoLibraryUsageDescription; do
    has "$plist" "<key>$key</key>" "$key is missing"
  done
  for key in NSMotionUsageDescription NSFaceIDUsageDescription NSMicrophoneUsageDescription; do
    lacks "$plist" "<key>$key</key>" "$key asks for something the app does not use"
  done
  # Background modes: data-only pushes, nothing else (region monitoring needs none).
  modes="$(printf '%s' "$plist_text" | tr -d ' \t\n' | grep -o '<key>UIBackgroundModes</key><array>[^/]*\(/string>[^/]*\)*</array>' || true)"
  [ "$modes" = '<key>UIBackgroundModes</key><array><string>remote-notification</string></array>' ] ||
    fail "background modes are not just remote-notification: ${modes:-none}"
  has "$plist" "<key>GMSApiKey</key>" "the Maps key is not in Info.plist"
  has "$plist" "<string>$maps_key</string>" "the Maps key in Info.plist is not the configured one"
  printf '%s' "$plist_text" | tr -d ' \t\n' | grep -qF '<key>CFBundleShortVersionString</key><string>3.0</string>' ||
    fail "the version is not 3.0"
  printf '%s' "$plist_text" | tr -d ' \t\n' | grep -qE '<key>CFBundleVersion</key><string>[0-9]+</string>' ||
    fail "no build number"
  icons="$app/Images.xcassets/AppIcon.appiconset"
  exists "$icons/App-Icon-1024x1024@1x.png" "the iOS icon is missing"
  exists "$app/Images.xcassets/SplashScreenLogo.imageset" "the splash image is missing"
fi

if [ "$failures" -gt 0 ]; then
  echo "prebuild ($platform): $failures check(s) failed; the generated project is in $work (KEEP_PREBUILD=1 keeps it)" >&2
  exit 1
fi
echo "prebuild ($platform): native project generated and checked"
