#!/usr/bin/env bash
# What of the phone build this repository's own machine cannot run, as one
# command for a machine with the Android SDK (JDK 17, ANDROID_HOME set):
#   build  prebuilds, then builds the release APK and the Play bundle
#   flows  installs the APK on the running emulator or phone and runs the
#          Maestro flows under e2e/phone/ (needs adb and maestro on PATH)
#   all    both (the default)
# EXPO_PUBLIC_CONFIG_URL must name a configuration document whose `inters` is
# empty, so that no interstitial covers the screens the flows read.
set -euo pipefail

step="${1:-all}"
root="$(cd "$(dirname "$0")/.." && pwd)"
cd "$root"
: "${EXPO_PUBLIC_CONFIG_URL:?set EXPO_PUBLIC_CONFIG_URL to the document the phone build loads}"
apk=android/app/build/outputs/apk/release/app-release.apk

if [ "$step" = build ] || [ "$step" = all ]; then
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
