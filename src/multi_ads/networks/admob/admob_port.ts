// What the AdMob adapter needs from the Google Mobile Ads SDK, and nothing more.
import type { ReactElement } from 'react';

export interface AdmobError {
  readonly code: number | string;
  readonly domain: string;
  readonly message: string;
  /** Present on load errors. */
  readonly responseInfo?: string;
}

/** The SDK error's full description, as its own text form gives it. */
export function describeAdmobError(error: AdmobError): string {
  const parts = [`code: ${error.code}`, `domain: ${error.domain}`, `message: ${error.message}`];
  if (error.responseInfo !== undefined) parts.push(`responseInfo: ${error.responseInfo}`);
  return `{ ${parts.join(', ')} }`;
}

export interface AdmobBannerListener {
  onAdLoaded(banner: AdmobBanner): void;
  onAdFailedToLoad(banner: AdmobBanner, error: AdmobError): void;
}

export interface AdmobBanner {
  /**
   * Starts the request; completes when the SDK has taken it. The outcome comes to the listener.
   * An SDK whose banner view requests its ad when it is mounted sends the request when `view()` is placed.
   */
  load(): Promise<void>;
  /** Releases the banner; completes when the SDK has released it. */
  dispose(): Promise<void>;
  /**
   * The SDK's view of this banner, one for its whole life, showing nothing until it has loaded.
   * The adapter places it from the load on (unseen until loaded), so the view that loads is the one shown.
   */
  view(): ReactElement;
}

export interface AdmobFullScreenContentCallback {
  onAdShowedFullScreenContent(): void;
  onAdDismissedFullScreenContent(): void;
  onAdFailedToShowFullScreenContent(error: AdmobError): void;
}

export interface AdmobInterstitial {
  setFullScreenContentCallback(callback: AdmobFullScreenContentCallback): void;
  /** Starts the show; reports come to the full-screen callback. */
  show(): void;
  dispose(): void;
}

/** An ad that is only loaded, never shown: rewarded and app-open ads. */
export type AdmobLoadedAd = object;

export interface AdmobLoadCallback<Ad> {
  onAdLoaded(ad: Ad): void;
  onAdFailedToLoad(error: AdmobError): void;
}

export interface AdmobBannerSize {
  readonly width: number;
  readonly height: number;
}

/** The SDK's standard banner. */
export const admobBannerSize: AdmobBannerSize = { width: 320, height: 50 };

export interface AdmobSdk {
  initialize(): Promise<void>;
  /** Whether every request from now on asks for non-personalised ads. */
  setNonPersonalizedAds(nonPersonalized: boolean): void;
  setRequestConfiguration(configuration: { readonly testDeviceIds: readonly string[] }): Promise<void>;
  createBanner(adUnitId: string, size: AdmobBannerSize, listener: AdmobBannerListener): AdmobBanner;
  loadInterstitial(adUnitId: string, callback: AdmobLoadCallback<AdmobInterstitial>): Promise<void>;
  loadRewarded(adUnitId: string, callback: AdmobLoadCallback<AdmobLoadedAd>): Promise<void>;
  loadAppOpen(
    adUnitId: string,
    orientation: number,
    callback: AdmobLoadCallback<AdmobLoadedAd>,
  ): Promise<void>;
}
