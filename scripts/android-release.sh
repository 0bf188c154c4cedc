#!/usr/bin/env bash
# What of the phone build this repository's own machine cannot run, as one
# command for a machine with the Android SDK (JDK 17, ANDROID_HOME set):
#   build  prebuilds, then builds the release APK and the Play bundle
#   flows  installs the APK on the running emulator or phone and runs the
#          Maestro flows under e2e/phone/ (needs adb and maestro on PATH)
#   all    both (the default)
# EXPO_PUBLIC_CONFIG_URL must name a configuration document whose `inters` is
# empty, so that no interstitial covers the screens the flows read.
# The release is signed with the upload key that UPLOAD_STORE_FILE names (an
# environment variable or a Gradle property, with UPLOAD_STORE_PASSWORD,
# UPLOAD_KEY_ALIAS and UPLOAD_KEY_PASSWORD). Without one, CI stops; a local
# build goes on with the debug key, for a phone of your own, and says so.
set -euo pipefail

step="${1:-all}"
root="$(cd "$(dirname "$0")/.." && pwd)"
cd "$root"
: "${EXPO_PUBLIC_CONFIG_URL:?set EXPO_PUBLIC_CONFIG_URL to the document the phone build loads}"
apk=android/app/build/outputs/apk/release/app-release.apk

# The upload key's settings, from the environment or ~/.gradle/gradle.properties, as Gradle reads them.
upload_setting() {
  local value="${!1:-}"
  if [ -z "$value" ] && [ -f "${GRADLE_USER_HOME:-$HOME/.gradle}/gradle.properties" ]; then
    value="$(sed -n "s/^[[:space:]]*$1[[:space:]]*=[[:space:]]*//p" "${GRADLE_USER_HOME:-$HOME/.gradle}/gradle.properties" | tail -1)"
  fi
  printf '%s' "$value"
}

if [ "$step" = build ] || [ "$step" = all ]; then
  missing=""
  for name in UPLOAD_STORE_FILE UPLOAD_STORE_PASSWORD UPLOAD_KEY_ALIAS UPLOAD_KEY_PASSWORD; do
    [ -n "$(upload_setting "$name")" ] || missing="$missing $name"
  done
  store_file="$(upload_setting UPLOAD_STORE_FILE)"
  if [ -z "$missing" ] && [ ! -f "$store_file" ]; then missing=" UPLOAD_STORE_FILE (no file at $store_file)"; fi
  if [ -n "$missing" ]; then
    if [ -n "${CI:-}" ]; then
      echo "android-release: no upload key:$missing not set. Google Play refuses a bundle signed with the debug key; set them (see the README's Publishing)." >&2
      exit 1
    fi
    cat >&2 <<WARNING
************************************************************************
android-release: NO UPLOAD KEY ($missing not set).
This release is signed with the DEBUG key: fine on your own phone,
refused by Google Play. See the README's "Publishing" to give it yours.
************************************************************************
WARNING
  fi
  CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install --clean
  (cd android && ./gradlew --no-daemon assembleRelease bundleRelease)
  echo "android-release: $apk and android/app/build/outputs/bundle/release/app-release.aab"
fi

if [ "$step" = flows ] || [ "$step" = all ]; then
  adb install -r "$apk"
  # The flows name the app by the brand's package id and title (src/brand.ts).
  brand() { npx tsx -e "process.stdout.write(require('./src/brand').brand.$1)"; }
  maestro test --env APP_ID="$(brand packageId)" --env APP_NAME="$(brand name)" e2e/phone/
fi
