// What the ironSource adapter needs from the ironSource SDK.
import type { ReactElement } from 'react';

export interface IronSourceError {
  readonly errorCode: number;
  readonly message: string | null;
}

export function describeIronSourceError(error: IronSourceError): string {
  return `IronSourceError(code: ${error.errorCode}, message: ${error.message ?? 'null'})`;
}

export interface IronSourcePlacement {
  readonly placementName: string;
}

/** The interstitial and rewarded events the adapter acts on; the SDK has more. */
export interface IronSourceListener {
  onInterstitialAdClosed(): void;
  onInterstitialAdShowFailed(error: IronSourceError): void;
  onRewardedVideoAvailabilityChanged(available: boolean): void;
  onRewardedVideoAdShowFailed(error: IronSourceError): void;
  onRewardedVideoAdRewarded(placement: IronSourcePlacement): void;
}

/** The two banner reports that a banner view's listener acts on. */
export interface IronSourceBannerListener {
  onBannerAdLoaded(): void;
  onBannerAdLoadFailed(details: Readonly<Record<string, unknown>>): void;
}

export interface IronSourceBannerOptions {
  readonly size: 'LARGE';
  readonly width: number;
  readonly height: number;
  readonly backgroundColor: string;
  readonly keepAlive: boolean;
}

export interface IronSourceConsent {
  readonly ccpaDoNotSell: boolean;
}

export interface IronSourceSdk {
  /** null on a device without an advertising id. */
  getAdvertiserId(): Promise<string | null>;
  validateIntegration(): Promise<void>;
  setUserId(userId: string): Promise<void>;
  /** The user's GDPR answer, set before `init`. */
  setConsent(consent: boolean): Promise<void>;
  init(appKey: string, listener: IronSourceListener, consent: IronSourceConsent): Promise<void>;
  isRewardedVideoAvailable(): Promise<boolean>;
  loadInterstitial(): Promise<void>;
  isInterstitialReady(): Promise<boolean>;
  showInterstitial(): void;
  /** A banner view; when it starts loading is the SDK's matter. */
  createBannerView(options: IronSourceBannerOptions, listener: IronSourceBannerListener): ReactElement;
}
