import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment so that each app maker can publish
// the app under their own package id and document without touching the code.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  android: {
    ...config.android,
    package: process.env.ANDROID_PACKAGE ?? 'com.plenko.wallpaper',
  },
});
