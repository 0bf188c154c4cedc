#!/usr/bin/env bash
# Generates the Android project from a scratch copy of this one and checks that
# its manifest carries the AdMob application id, the portrait orientation, the
# wallpaper permission, no permission beyond those the app uses, and
# package-visibility queries for exactly the links the app asks about, and that
# app/build.gradle takes the versions from the build settings and signs release
# builds with the upload key Gradle is given; and that the main activity opens
# the app's deep links: its scheme always, https App Links only for a host the
# build names (prebuilt twice, without and with APP_LINK_HOST).
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT

tar -C "$root" --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./dist --exclude=./.git -cf - . | tar -C "$scratch" -xf -
ln -s "$root/node_modules" "$scratch/node_modules"

app_id="${ADMOB_ANDROID_APP_ID:-ca-app-pub-3940256099942544~3347511713}"
# The brand's identity and colour (src/brand.ts), which the build must carry whatever the brand is.
brand() { (cd "$root" && npx tsx -e "process.stdout.write(require('./src/brand').brand.$1)"); }
scheme="$(brand scheme)"
package_id="$(brand packageId)"
link_host=wallpapers.example.com
# prebuild [VAR=VALUE...]: generates android/ afresh with these build settings.
prebuild() {
  (cd "$scratch" && env CI=1 EXPO_NO_TELEMETRY=1 EXPO_NO_GIT_STATUS=1 APP_VERSION=2.4.0 ANDROID_VERSION_CODE=24 "$@" \
    npx expo prebuild --platform android --no-install --clean >"$scratch/prebuild.log" 2>&1) || {
    cat "$scratch/prebuild.log"
    echo "prebuild-check: expo prebuild failed" >&2
    exit 1
  }
}
prebuild APP_LINK_HOST=

manifest="$scratch/android/app/src/main/AndroidManifest.xml"
res="$scratch/android/app/src/main/res"
res_strings="$res/values/strings.xml"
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
# The permissions the app asks for, and nothing else: the template's SYSTEM_ALERT_WINDOW and
# VIBRATE, or any a plugin adds, must be blocked (android.blockedPermissions in app.json).
allowed_permissions="android.permission.INTERNET android.permission.SET_WALLPAPER android.permission.WRITE_EXTERNAL_STORAGE"
# extra_permissions MANIFEST: the permissions it asks for beyond the allowed ones, one per line.
extra_permissions() {
  perl -ne 'print "$1\n" while /<uses-permission(?:-sdk-23)? android:name="([^"]+)"(?![^>]*tools:node="remove")/g' "$1" |
    grep -vxF -f <(tr ' ' '\n' <<<"$allowed_permissions") || true
}
extra="$(extra_permissions "$manifest")"
[ -z "$extra" ] || fail "the manifest asks for permissions the app does not use: $(echo $extra)"
# The check itself: a manifest with one permission more must be refused.
sed 's|<uses-permission android:name="android.permission.INTERNET"/>|&<uses-permission android:name="android.permission.CAMERA"/>|' "$manifest" >"$scratch/extra-permission.xml"
[ "$(extra_permissions "$scratch/extra-permission.xml")" = android.permission.CAMERA ] ||
  fail "the permission check does not notice an extra permission"
# The brand's identity (src/brand.ts): the application id and the name under the icon.
grep -q "applicationId '$package_id'" "$scratch/android/app/build.gradle" ||
  fail "the application id is not the brand's package id $package_id"
app_name="$(brand name | perl -pe 's/&/&amp;/g; s/</&lt;/g; s/>/&gt;/g')"
grep -qF "<string name=\"app_name\">$app_name</string>" "$res_strings" ||
  fail "the app's name is not the brand's name $(brand name)"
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
# The system splash and the adaptive icon's background in the theme's brand colour (the
# splash on the dark look's ground at night), the interface style following the system
# through expo-system-ui, dark status-bar icons over the brand-coloured title bars.
brand="$(cd "$root" && npx tsx -e "process.stdout.write(require('./src/theme').colors.accent)")"
grep -q "<color name=\"splashscreen_background\">$brand</color>" "$res/values/colors.xml" ||
  fail "the splash screen's background is not the brand colour $brand"
grep -q "<color name=\"iconBackground\">$brand</color>" "$res/values/colors.xml" ||
  fail "the adaptive icon's background is not the brand colour $brand"
[ -f "$res/drawable-xxxhdpi/splashscreen_logo.png" ] || fail "the splash screen has no icon"
night="$(cd "$root" && npx tsx -e "process.stdout.write(require('./src/themes/themes').themes.dark.colors.stackBackground)")"
grep -q "<color name=\"splashscreen_background\">$night</color>" "$res/values-night/colors.xml" ||
  fail "the splash screen's background at night is not the dark look's $night"
grep -q '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>' "$res/values/strings.xml" ||
  fail "the interface style does not follow the system (expo-system-ui)"
grep -q '<item name="android:windowLightStatusBar">true</item>' "$res/values/styles.xml" ||
  fail "the status bar's icons are not dark"
gradle="$scratch/android/app/build.gradle"
grep -q 'versionCode 24$' "$gradle" && grep -q 'versionName "2.4.0"$' "$gradle" ||
  fail "build.gradle does not take versionCode and versionName from ANDROID_VERSION_CODE and APP_VERSION"
grep -q "signingConfig hasUploadKey ? signingConfigs.release : signingConfigs.debug" "$gradle" &&
  grep -q "storeFile file(uploadSetting('UPLOAD_STORE_FILE'))" "$gradle" ||
  fail "release builds are not signed with the upload key that UPLOAD_STORE_FILE names"
grep -q "if (System.getenv('CI')) throw new GradleException(noUploadKey)" "$gradle" ||
  fail "a release build on CI without an upload key does not stop"
# EAS's development profile sets EMBED_DEBUG_BUNDLE=1: its debug APK must open without Metro.
perl -0ne 'exit(/^react \{\n[^}]*EMBED_DEBUG_BUNDLE[^}]*debuggableVariants = embedDebugBundle \? \[\] : \[.debug.\]/m ? 0 : 1)' "$gradle" ||
  fail "the react { } block of build.gradle does not embed the debug bundle under EMBED_DEBUG_BUNDLE=1"
if [ -z "${ADMOB_ANDROID_APP_ID:-}" ] && ! grep -q "test ids: a published app shows only test ads" "$scratch/prebuild.log"; then
  fail "the build falls back to the sample AdMob app id without the test-ids warning"
fi
# Gradle 9 has no jcenter(): every autolinked module's build file must ask for repositories it knows.
fbads_gradle="$root/node_modules/react-native-fbads/android/app/build.gradle"
if [ -f "$fbads_gradle" ] && grep -qE 'jcenter\(\)|com\.android\.support:' "$fbads_gradle"; then
  fail "react-native-fbads still asks for jcenter() or the pre-AndroidX support library (the install's patch-vendor-android step did not run)"
fi
# The main activity's VIEW filters, one line each: verified or not, schemes, hosts, categories.
view_filters() {
  perl -0ne '
    while (/<intent-filter([^>]*)>(.*?)<\/intent-filter>/gs) {
      my ($attributes, $filter) = ($1, $2);
      next unless $filter =~ /"android.intent.action.VIEW"/;
      my @schemes = $filter =~ /android:scheme="([^"]+)"/g;
      my @hosts = $filter =~ /android:host="([^"]+)"/g;
      my @categories = sort map { s/.*\.//r } $filter =~ /<category android:name="([^"]+)"/g;
      my $verified = $attributes =~ /android:autoVerify="true"/ ? "verified" : "plain";
      print join(" ", $verified, "schemes=" . join(",", @schemes), "hosts=" . join(",", @hosts), join(",", @categories)), "\n";
    }
  ' "$manifest"
}
scheme_filter="plain schemes=$scheme hosts= BROWSABLE,DEFAULT"
app_link_filter="verified schemes=https hosts=$link_host BROWSABLE,DEFAULT"
filters="$(view_filters)"
[ "$filters" = "$scheme_filter" ] ||
  fail "without APP_LINK_HOST the deep links should be exactly \"$scheme_filter\", found: ${filters:-none}"
prebuild APP_LINK_HOST="$link_host"
filters="$(view_filters | sort)"
expected="$(printf '%s\n%s\n' "$scheme_filter" "$app_link_filter" | sort)"
[ "$filters" = "$expected" ] ||
  fail "with APP_LINK_HOST=$link_host the deep links should be \"$scheme_filter\" and \"$app_link_filter\", found: ${filters:-none}"
echo "prebuild-check: $package_id named \"$(brand name)\"; splash and icon background in $brand ($night at night), the system's light or dark style, dark status bar; manifest has only the permissions INTERNET, SET_WALLPAPER and WRITE_EXTERNAL_STORAGE (SYSTEM_ALERT_WINDOW and VIBRATE blocked), the AdMob application id, portrait orientation, the wallpaper and gallery permissions and the link queries; build.gradle has the versions, the upload-key signing and the debug bundle under EMBED_DEBUG_BUNDLE=1; no module asks for jcenter(); $scheme:// deep links, https App Links only with APP_LINK_HOST"
