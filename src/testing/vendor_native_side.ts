// Imported first by a contract test: the vendors' old-style native modules
// (reached through NativeModules) become scripted fakes before any vendor
// package reads them. TurboModules are faked by `turboModulesWithFakes`.
import { NativeModules } from 'react-native';

import { scriptedNative } from './scripted_native';

const vendorNativeModules = [
  // react-native-fbads
  'CTKAdSettingsManager',
  'CTKInterstitialAdManager',
  'CTKNativeAdManager',
  'CTKNativeAdEmitter',
  // ironsource-mediation
  'ATTrackingManagerBridge',
  'IronSourceConfig',
  'IronSourceMediation',
  'LevelPlayMediation',
];

for (const name of vendorNativeModules) {
  Object.defineProperty(NativeModules, name, { configurable: true, value: scriptedNative.module(name) });
}
