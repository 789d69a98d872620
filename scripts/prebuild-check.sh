#!/usr/bin/env bash
# Generates the native project for one platform in a throw-away copy of the working tree, so that
# every config plugin is resolved and applied without leaving android/ or ios/ behind.
# Usage: scripts/prebuild-check.sh [android|ios]
set -euo pipefail
cd "$(dirname "$0")/.."

platform="${1:-android}"
template="expo-template-bare-minimum@56.0.37"
root="$(pwd)"
work="$(mktemp -d)"
trap '[ -n "${KEEP_PREBUILD:-}" ] || rm -rf "$work"' EXIT

# Tracked and new (not ignored) files, as they are now.
git ls-files -z --cached --others --exclude-standard |
  tar --null --files-from=- --ignore-failed-read -cf - |
  tar -xf - -C "$work"
# Linked, not copied: prebuild only reads packages, and a copy would take longer than the build.
ln -s "$root/node_modules" "$work/node_modules"

if [ -z "${ORVANE_GOOGLE_SERVICES_JSON:-}" ] && [ "$platform" = "android" ]; then
  # A made-up Firebase project, only so that the Firebase plugins run here too.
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

echo "prebuild copy: $work"
(cd "$work" && CI=1 npx expo prebuild --no-install --platform "$platform" --template "$template")

# The plugins must have left their marks; a silently skipped plugin would pass otherwise.
if [ "$platform" = "android" ]; then
  manifest="$work/android/app/src/main/AndroidManifest.xml"
  for expected in 'ACCESS_FINE_LOCATION' 'ACCESS_BACKGROUND_LOCATION' 'FOREGROUND_SERVICE_LOCATION' \
    'RECORD_AUDIO" tools:node="remove' 'secure_store_backup_rules' 'android:scheme="theorvaneapp"'; do
    grep -qF "$expected" "$manifest" || { echo "prebuild: $expected missing from the manifest" >&2; exit 1; }
  done
  grep -q "google-services" "$work/android/app/build.gradle" ||
    { echo "prebuild: the Firebase plugin did not apply" >&2; exit 1; }
  test -f "$work/android/app/google-services.json" ||
    { echo "prebuild: google-services.json was not copied" >&2; exit 1; }
fi
if [ "$platform" = "ios" ]; then
  grep -q "setup_permissions" "$work/ios/Podfile" ||
    { echo "prebuild: the permissions plugin did not apply" >&2; exit 1; }
  grep -q "NSLocationAlwaysAndWhenInUseUsageDescription" "$work/ios/orvane/Info.plist" ||
    { echo "prebuild: the location plugin did not apply" >&2; exit 1; }
fi
echo "prebuild ($platform): native project generated and checked"
