import type { ReactElement } from 'react';

/** The opaque identity of one banner view; equal only to itself. */
export class BannerKey {
  private static issued = 0;
  readonly id = ++BannerKey.issued;

  toString(): string {
    return `[BannerKey#${this.id}]`;
  }
}

/** Called by an adapter when the banner of a key has become ready; the view rebuilds. */
export type BannerReadyCallback = () => void;

/** The one interface through which the app uses an ad network. */
export abstract class Ads {
  abstract loadBannerAd(onLoaded: BannerReadyCallback, key: BannerKey): Promise<void>;
  abstract getBannerAdView(key: BannerKey): ReactElement;
  abstract disposeBanner(key: BannerKey): Promise<void>;
  abstract loadInterstitialAd(): Promise<void>;
  abstract showInterstitialAd(): Promise<void>;
  abstract loadRewardAd(): Promise<void>;
  abstract loadAppOpenAd(): Promise<void>;
}
