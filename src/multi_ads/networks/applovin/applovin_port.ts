// What the AppLovin MAX adapter needs from the AppLovin MAX SDK.
import type { ReactElement } from 'react';

export interface MaxAd {
  readonly networkName: string;
}

export interface MaxError {
  readonly code: number;
  readonly message: string;
}

/** One action per SDK event; events without an action do nothing. */
export interface MaxFullscreenListener {
  onAdLoaded?(ad: MaxAd): void;
  onAdLoadFailed?(adUnitId: string, error: MaxError): void;
  onAdHidden?(ad: MaxAd): void;
  onAdDisplayFailed?(ad: MaxAd, error: MaxError): void;
}

export interface MaxBannerListener {
  onAdLoaded?(ad: MaxAd): void;
  onAdLoadFailed?(adUnitId: string, error: MaxError): void;
}

export interface ApplovinSdk {
  /** undefined when the SDK gives no answer. */
  isInitialized(): Promise<boolean | undefined>;
  initialize(sdkKey: string): Promise<void>;
  /** The GDPR consent, set before `initialize`. */
  setHasUserConsent(consent: boolean): Promise<void>;
  /** Each registration replaces the listener of its format. */
  setInterstitialListener(listener: MaxFullscreenListener): void;
  setRewardedListener(listener: MaxFullscreenListener): void;
  setAppOpenListener(listener: MaxFullscreenListener): void;
  loadInterstitial(adUnitId: string): void;
  loadRewarded(adUnitId: string): void;
  loadAppOpen(adUnitId: string): void;
  isInterstitialReady(adUnitId: string): Promise<boolean | undefined>;
  showInterstitial(adUnitId: string): void;
  /**
   * A banner view that loads when it is placed and, with autoRefresh, refreshes by itself.
   * Returned on a rebuild in the place of one placed before, it keeps that view and the
   * ad unit it was placed with, takes the new listener and loads nothing anew.
   */
  bannerView(adUnitId: string, listener: MaxBannerListener, autoRefresh: boolean): ReactElement;
}
