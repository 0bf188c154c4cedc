#!/usr/bin/env bash
# Generates the Android project from a scratch copy of this one and checks that
# its manifest carries the AdMob application id, the portrait orientation, the
# wallpaper permission, no media permission beyond the gallery save's, and
# package-visibility queries for exactly the links the app asks about.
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
grep -q 'android:name="android.permission.SET_WALLPAPER"/>' "$manifest" || fail "the manifest lacks SET_WALLPAPER"
for read_permission in READ_EXTERNAL_STORAGE READ_MEDIA_IMAGES READ_MEDIA_VIDEO READ_MEDIA_AUDIO; do
  grep -q "android.permission.$read_permission\" tools:node=\"remove\"" "$manifest" ||
    fail "the manifest keeps $read_permission, which saving to the gallery does not need"
done
grep -q 'android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"' "$manifest" ||
  fail "WRITE_EXTERNAL_STORAGE is not limited to the Android versions that need it for gallery saves"
# Android 11+ answers canOpenURL only for queried intents: VIEW of market:, http: and https:, nothing broader.
queries_faults="$(perl -0ne '
  my ($queries) = /<queries>(.*?)<\/queries>/s or do { print "there is no <queries> element"; exit };
  my %schemes;
  while ($queries =~ /<intent>(.*?)<\/intent>/gs) {
    my $intent = $1;
    my ($scheme) = $intent =~ /android:scheme="([^"]+)"/;
    print "a query intent names no scheme; " unless defined $scheme;
    print "a query intent is not a VIEW; " unless $intent =~ /"android.intent.action.VIEW"/;
    $schemes{$scheme} = 1 if defined $scheme;
  }
  print "a <package> query; " if $queries =~ /<package /;
  print "a <provider> query; " if $queries =~ /<provider /;
  for my $scheme (qw(market http https)) { print "no VIEW query for $scheme:; " unless $schemes{$scheme} }
  for my $scheme (sort keys %schemes) { print "an unexpected query for $scheme:; " unless $scheme =~ /^(market|https?)$/ }
' "$manifest")"
[ -z "$queries_faults" ] || fail "link queries: $queries_faults"
if grep -q 'android.permission.QUERY_ALL_PACKAGES' "$manifest"; then fail "the manifest asks to see all packages"; fi
echo "prebuild-check: manifest has the AdMob application id, portrait orientation, the wallpaper and gallery permissions and the link queries"
