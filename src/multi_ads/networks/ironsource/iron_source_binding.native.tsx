// The ironSource port on ironsource-mediation.
import { IronSource } from 'ironsource-mediation';
import { useEffect } from 'react';
import { View } from 'react-native';

import { unawaited } from '../../../platform/unawaited';
import type { IronSourceBannerListener, IronSourceBannerOptions, IronSourceSdk } from './iron_source_port';

// The package's banner is one SDK banner at a screen edge, not a view in the
// layout: the latest banner view owns it, and placing that view displays it.
let bannerListener: IronSourceBannerListener | undefined;

/**
 * Draws only a coloured box of the banner's size, which keeps room in the layout. The ad itself is
 * shown and hidden by the SDK as this box mounts and unmounts.
 */
function PlacedBanner({ width, height, color }: { width: number; height: number; color: string }) {
  // The empty dependency list ties the pair to mount and unmount, so a rerender with another size
  // or colour does not display the banner again.
  useEffect(() => {
    unawaited('ironSource displayBanner', () => IronSource.displayBanner());
    return () => unawaited('ironSource hideBanner', () => IronSource.hideBanner());
  }, []);
  return <View style={{ width, height, backgroundColor: color }} />;
}

export const ironSourceBinding: IronSourceSdk = {
  getAdvertiserId: () => IronSource.getAdvertiserId(),
  validateIntegration: () => IronSource.validateIntegration(),
  setUserId: (userId) => IronSource.setUserId(userId),
  setConsent: (consent) => IronSource.setConsent(consent),
  async init(appKey, listener, consent) {
    // Awaited before `IronSource.init`, so the SDK has the do-not-sell answer when it starts; the
    // value is passed as text, false becoming "false".
    await IronSource.setMetaData('do_not_sell', [String(consent.ccpaDoNotSell)]);
    // The three listeners are set before the SDK starts, so events raised during the start already
    // have a receiver.
    IronSource.setLevelPlayInterstitialListener({
      onAdClosed: () => listener.onInterstitialAdClosed(),
      onAdShowFailed: (error) => listener.onInterstitialAdShowFailed(error),
    });
    IronSource.setLevelPlayRewardedVideoListener({
      onAdAvailable: () => listener.onRewardedVideoAvailabilityChanged(true),
      onAdUnavailable: () => listener.onRewardedVideoAvailabilityChanged(false),
      onAdShowFailed: (error) => listener.onRewardedVideoAdShowFailed(error),
      onAdRewarded: (placement) => listener.onRewardedVideoAdRewarded(placement),
    });
    IronSource.setLevelPlayBannerListener({
      // The variable is read when the event arrives, not when the listener is set, so reports
      // follow the newest view; before any view exists they are dropped.
      onAdLoaded: () => bannerListener?.onBannerAdLoaded(),
      onAdLoadFailed: (error) => bannerListener?.onBannerAdLoadFailed({ ...error }),
    });
    await IronSource.init(appKey);
  },
  isRewardedVideoAvailable: () => IronSource.isRewardedVideoAvailable(),
  loadInterstitial: () => IronSource.loadInterstitial(),
  isInterstitialReady: () => IronSource.isInterstitialReady(),
  showInterstitial() {
    unawaited('ironSource showInterstitial', () => IronSource.showInterstitial());
  },
  createBannerView(options: IronSourceBannerOptions, listener: IronSourceBannerListener) {
    bannerListener = listener;
    // The steps must run in this order: the previous banner goes, the new one loads, and it is
    // hidden because only a placed view should display it. A rejection skips the remaining steps.
    unawaited('ironSource loadBanner', () =>
      IronSource.destroyBanner()
        .then(() => IronSource.loadBanner({ position: 'BOTTOM', sizeDescription: options.size }))
        .then(() => IronSource.hideBanner()),
    );
    return <PlacedBanner width={options.width} height={options.height} color={options.backgroundColor} />;
  },
};
