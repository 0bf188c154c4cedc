// What the Audience Network adapter and the facade's start-up need from the SDK.
import type { ReactElement } from 'react';

/** The report kinds of the SDK's interstitial, rewarded and banner listeners. */
export type FanResultKind =
  | 'loaded'
  | 'displayed'
  | 'dismissed'
  | 'error'
  | 'clicked'
  | 'loggingImpression'
  | 'videoComplete'
  | 'videoClosed';

/** A report's details from the SDK. */
export type FanReportValue = Readonly<Record<string, unknown>>;

export type FanListener = (kind: FanResultKind, value: FanReportValue) => void;

/** The text form of a report's details: `{invalidated: true, placementId: x}`. */
export function describeFanValue(value: FanReportValue): string {
  return `{${Object.entries(value)
    .map(([key, item]) => `${key}: ${String(item)}`)
    .join(', ')}}`;
}

export interface FanStartOptions {
  readonly testingId?: string;
}

export interface FanSdk {
  /** Resolves with the SDK's success flag; rejects on a platform failure. */
  initialize(options: FanStartOptions): Promise<boolean>;
  setAdvertiserTracking(enabled: boolean): Promise<void>;
  /** Each request replaces the one interstitial listener. */
  loadInterstitial(placementId: string, listener: FanListener): void;
  showInterstitial(delay: number): void;
  /** Each request replaces the one rewarded listener. */
  loadRewardedVideo(placementId: string, listener: FanListener): void;
  /**
   * A banner view that loads when it is placed. Returned on a rebuild in the place of
   * one placed before, it keeps that view and the placement it was placed with (its
   * reports name that one), takes the new listener and loads nothing anew.
   */
  bannerView(
    placementId: string,
    size: { width: number; height: number },
    keepAlive: boolean,
    listener: FanListener,
  ): ReactElement;
}
