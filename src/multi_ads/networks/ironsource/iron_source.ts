/*
 * Runs one banner and the interstitials through the SDK object it is given. `init` hands the
 * adapter itself over as the event listener, so interstitial events come back into it and each
 * close or failed show asks for the next load; the first load is the caller's. Banner reports take
 * another path: callbacks made in `loadBannerAd` set the loaded flag, and `getBannerAdView` reads
 * it to choose between the SDK's view and an empty one. Rewarded events are only logged.
 */
import type { ReactElement } from 'react';

import { debugLog } from '../../../platform/log';
import { unawaited } from '../../../platform/unawaited';
import { emptyAdView } from '../../views/empty_ad_view';
import { Ads, type BannerReadyCallback } from '../ads';
import {
  describeIronSourceError,
  type IronSourceBannerListener,
  type IronSourceError,
  type IronSourceListener,
  type IronSourcePlacement,
  type IronSourceSdk,
} from './iron_source_port';
import type { IronSourceData } from './ironsource_section';

/** The two actions of one ironSource banner view. */
export class IronSourceBannerAdListener implements IronSourceBannerListener {
  constructor(
    private readonly onLoaded: () => void,
    private readonly onLoadFailed: (details: Readonly<Record<string, unknown>>) => void,
  ) {}

  onBannerAdLoaded(): void {
    this.onLoaded();
  }

  onBannerAdLoadFailed(details: Readonly<Record<string, unknown>>): void {
    this.onLoadFailed(details);
  }
}

/** The ironSource adapter: one banner and interstitials, reloaded only after a closed or failed show. */
export class IronSourceAD extends Ads implements IronSourceListener {
  bannerView: ReactElement | undefined = undefined;
  isBannerLoaded = false;

  constructor(
    readonly ironSourceData: IronSourceData,
    private readonly sdk: IronSourceSdk,
  ) {
    super();
  }

  async init(): Promise<void> {
    // Each step is awaited in turn, so a rejection before `init` ends the start without the SDK
    // receiving its app key.
    const advertisingId = await this.sdk.getAdvertiserId();
    await this.sdk.validateIntegration();
    // A device without an advertising id keeps the SDK's own user id.
    if (advertisingId !== null && advertisingId !== '') await this.sdk.setUserId(advertisingId);
    await this.sdk.init(this.ironSourceData.appkey, this, { ccpaDoNotSell: false });
    await this.sdk.isRewardedVideoAvailable();
  }

  async loadBannerAd(onLoaded: BannerReadyCallback): Promise<void> {
    const listener = new IronSourceBannerAdListener(
      () => {
        // Read before the flag is raised: the reports loaded, loaded, failed, loaded call
        // `onLoaded` on the first and the fourth.
        const placedAlready = this.isBannerLoaded;
        this.isBannerLoaded = true;
        // The banner view is told once, so that it places the banner now rather than at its next rebuild.
        if (!placedAlready) onLoaded();
      },
      () => {
        // From here `getBannerAdView` returns the empty view until a later loaded report.
        this.isBannerLoaded = false;
      },
    );
    this.bannerView = this.sdk.createBannerView(
      { size: 'LARGE', width: 320, height: 90, backgroundColor: 'red', keepAlive: false },
      listener,
    );
  }

  getBannerAdView() {
    return this.isBannerLoaded && this.bannerView !== undefined ? this.bannerView : emptyAdView();
  }

  async disposeBanner(): Promise<void> {}

  async loadInterstitialAd(): Promise<void> {
    await this.sdk.loadInterstitial();
  }

  async showInterstitialAd(): Promise<void> {
    // With nothing ready this resolves without showing. A show is not waited for either: its end
    // arrives through the closed or failed event.
    if (await this.sdk.isInterstitialReady()) this.sdk.showInterstitial();
  }

  async loadRewardAd(): Promise<void> {
    await this.sdk.isRewardedVideoAvailable();
  }

  async loadAppOpenAd(): Promise<void> {}

  onInterstitialAdClosed(): void {
    // The event handler returns nothing to await, so `unawaited` takes charge of the load's
    // promise.
    unawaited('ironSource loadInterstitial', () => this.loadInterstitialAd());
  }

  onInterstitialAdShowFailed(error: IronSourceError): void {
    debugLog(`onInterstitialAdShowFailed ${describeIronSourceError(error)}`);
    unawaited('ironSource loadInterstitial', () => this.loadInterstitialAd());
  }

  onRewardedVideoAvailabilityChanged(available: boolean): void {
    debugLog(`onRewardedVideoAvailabilityChanged : ${available}`);
  }

  onRewardedVideoAdShowFailed(error: IronSourceError): void {
    debugLog(`onRewardedVideoAdShowFailed : ${describeIronSourceError(error)}`);
  }

  onRewardedVideoAdRewarded(placement: IronSourcePlacement): void {
    debugLog(`onRewardedVideoAdRewarded: ${placement.placementName}`);
  }
}
