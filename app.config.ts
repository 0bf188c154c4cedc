import type { ConfigContext, ExpoConfig } from 'expo/config';

// Google's published sample AdMob app id: it serves only test ads.
const googleTestAndroidAppId = 'ca-app-pub-3940256099942544~3347511713';
const googleTestIosAppId = 'ca-app-pub-3940256099942544~1458002511';
// The id under which Google's SDK knows the Android emulator as a test device.
const emulatorTestDeviceId = 'B3EEABB8EE11C2BE770B684D95219ECB';

function admobTestDeviceId(): string {
  const id = process.env.ADMOB_TEST_DEVICE_ID ?? emulatorTestDeviceId;
  if (!/^[0-9A-F]{32}$/.test(id))
    throw new Error(`ADMOB_TEST_DEVICE_ID must be 32 upper-case hexadecimal digits, not "${id}"`);
  return id;
}

// Build settings come from the environment so that each app maker can publish
// the app under their own package id and document without touching the code.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  android: {
    ...config.android,
    package: process.env.ANDROID_PACKAGE ?? 'com.plenko.wallpaper',
  },
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: process.env.ADMOB_ANDROID_APP_ID ?? googleTestAndroidAppId,
        iosAppId: process.env.ADMOB_IOS_APP_ID ?? googleTestIosAppId,
      },
    ],
    './plugins/with-link-queries',
  ],
  extra: {
    ...config.extra,
    admobTestDeviceId: admobTestDeviceId(),
  },
});
