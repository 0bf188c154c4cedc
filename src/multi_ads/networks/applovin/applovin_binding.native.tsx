// The AppLovin MAX port on react-native-applovin-max.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { AdLoadFailedInfo } from 'react-native-applovin-max';
import AppLovinMAX, {
  AdFormat,
  AdView,
  AppOpenAd,
  InterstitialAd,
  Privacy,
  RewardedAd,
} from 'react-native-applovin-max';

import type { ApplovinSdk, MaxBannerListener, MaxError, MaxFullscreenListener } from './applovin_port';

/**
 * A missing or null message becomes an empty string, so MaxError.message is a string for every
 * report.
 */
const toMaxError = (info: { code: number; message?: string | null }): MaxError => ({
  code: info.code,
  message: info.message ?? '',
});

type FullscreenModule = typeof InterstitialAd | typeof RewardedAd | typeof AppOpenAd;

/** The package keeps one subscription per event, so registering a whole set replaces the previous listener. */
function register(module: FullscreenModule, listener: MaxFullscreenListener): void {
  // The action is looked up when the event arrives, and a listener without it simply ignores the
  // event.
  module.addAdLoadedEventListener((ad) => listener.onAdLoaded?.(ad));
  module.addAdLoadFailedEventListener((info: AdLoadFailedInfo) =>
    listener.onAdLoadFailed?.(info.adUnitId, toMaxError(info)),
  );
  module.addAdHiddenEventListener((ad) => listener.onAdHidden?.(ad));
  // The same report serves twice: whole as the ad, and reduced to code and message as the error.
  module.addAdFailedToDisplayEventListener((info) => listener.onAdDisplayFailed?.(info, toMaxError(info)));
}

export const applovinBinding: ApplovinSdk = {
  async isInitialized() {
    // Only null turns into undefined here; false passes through, which `||` would have lost.
    return (await AppLovinMAX.isInitialized()) ?? undefined;
  },
  async setHasUserConsent(consent) {
    Privacy.setHasUserConsent(consent);
  },
  async initialize(sdkKey) {
    // Waits for the SDK to finish but drops its result, since the port promises no value.
    await AppLovinMAX.initialize(sdkKey);
  },
  setInterstitialListener: (listener) => register(InterstitialAd, listener),
  setRewardedListener: (listener) => register(RewardedAd, listener),
  setAppOpenListener: (listener) => register(AppOpenAd, listener),
  loadInterstitial: (adUnitId) => InterstitialAd.loadAd(adUnitId),
  loadRewarded: (adUnitId) => RewardedAd.loadAd(adUnitId),
  loadAppOpen: (adUnitId) => AppOpenAd.loadAd(adUnitId),
  async isInterstitialReady(adUnitId) {
    return (await InterstitialAd.isAdReady(adUnitId)) ?? undefined;
  },
  showInterstitial: (adUnitId) => InterstitialAd.showAd(adUnitId, null, null),
  // MaxBanner is one module-level component, so React recognises it on a rebuild and keeps its
  // state instead of mounting a new banner.
  bannerView: (adUnitId, listener, autoRefresh) => (
    <MaxBanner adUnitId={adUnitId} listener={listener} autoRefresh={autoRefresh} />
  ),
};

interface MaxBannerProps {
  adUnitId: string;
  listener: MaxBannerListener;
  autoRefresh: boolean;
}

/** The package's banner view, kept on the ad unit it was placed with: a new unit would be a new banner. */
function MaxBanner({ adUnitId, listener, autoRefresh }: MaxBannerProps) {
  // useState reads its argument on the first render only: placed with 'lb' and rebuilt with
  // 'other', the view stays on 'lb'.
  const [placedUnit] = useState(adUnitId);
  // The event arrows are recreated on each render and close over the current listener, so reports
  // reach the latest one although the unit is frozen.
  return (
    <AdView
      adUnitId={placedUnit}
      adFormat={AdFormat.BANNER}
      autoRefresh={autoRefresh}
      placement={null}
      customData={null}
      onAdLoaded={(ad) => listener.onAdLoaded?.(ad)}
      onAdLoadFailed={(info) => listener.onAdLoadFailed?.(info.adUnitId, toMaxError(info))}
      style={styles.banner}
    />
  );
}

const styles = StyleSheet.create({ banner: { width: 320, height: 50 } });
