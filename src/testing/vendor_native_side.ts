// Imported first by a contract test: the vendors' old-style native modules
// (reached through NativeModules) become scripted fakes before any vendor
// package reads them. TurboModules are faked by `turboModulesWithFakes`.
import { NativeModules } from 'react-native';

import { scriptedNative } from './scripted_native';

/** Each module, with the methods that vendor code copies off it (ironsource-mediation spreads its module on Android). */
const vendorNativeModules: Record<string, readonly string[]> = {
  // react-native-fbads
  CTKAdSettingsManager: [],
  CTKInterstitialAdManager: [],
  CTKNativeAdManager: [],
  CTKNativeAdEmitter: [],
  // ironsource-mediation
  ATTrackingManagerBridge: [],
  IronSourceConfig: [],
  IronSourceMediation: [
    'getAdvertiserId',
    'validateIntegration',
    'setUserId',
    'setConsent',
    'setMetaData',
    'init',
    'isRewardedVideoAvailable',
    'loadInterstitial',
    'isInterstitialReady',
    'showInterstitial',
    'loadBanner',
    'destroyBanner',
    'displayBanner',
    'hideBanner',
    'addListener',
    'removeListeners',
  ],
  LevelPlayMediation: [],
};

for (const [name, methods] of Object.entries(vendorNativeModules)) {
  Object.defineProperty(NativeModules, name, {
    configurable: true,
    value: scriptedNative.module(name, methods),
  });
}
