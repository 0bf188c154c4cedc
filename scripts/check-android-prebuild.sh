#!/usr/bin/env bash
# Generates the Android project from a scratch copy of this one and checks that
# its manifest carries the AdMob application id and the portrait orientation.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT

tar -C "$root" --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./dist --exclude=./.git -cf - . | tar -C "$scratch" -xf -
ln -s "$root/node_modules" "$scratch/node_modules"

app_id="${ADMOB_ANDROID_APP_ID:-ca-app-pub-3940256099942544~3347511713}"
(cd "$scratch" && CI=1 EXPO_NO_TELEMETRY=1 EXPO_NO_GIT_STATUS=1 npx expo prebuild --platform android --no-install >"$scratch/prebuild.log" 2>&1) || {
  cat "$scratch/prebuild.log"
  echo "prebuild-check: expo prebuild failed" >&2
  exit 1
}

manifest="$scratch/android/app/src/main/AndroidManifest.xml"
fail() {
  echo "prebuild-check: $1" >&2
  exit 1
}
[ -f "$manifest" ] || fail "no AndroidManifest.xml was generated"
grep -q "android:name=\"com.google.android.gms.ads.APPLICATION_ID\" android:value=\"$app_id\"" "$manifest" ||
  fail "the manifest lacks the AdMob application id $app_id"
grep -q 'android:screenOrientation="portrait"' "$manifest" || fail "the main activity is not portrait"
echo "prebuild-check: manifest has the AdMob application id and portrait orientation"
