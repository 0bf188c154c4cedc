import { type SectionRecord, text } from '../network_row';

// One id per format, not lists.
export const applovinSection = {
  bannerId: { shape: text('AppLovin MAX banner ad unit id'), use: 'banners' },
  interId: { shape: text('AppLovin MAX interstitial ad unit id'), use: 'inters' },
  nativeId: { shape: text('AppLovin MAX native ad unit id (read, not used)') },
  rewardId: { shape: text('AppLovin MAX rewarded ad unit id'), use: 'rewards' },
  sdk_key: { shape: text('AppLovin MAX SDK key'), use: 'start', field: 'sdkKey' },
  openAdsIds: { shape: text('AppLovin MAX app-open ad unit id'), use: 'openads' },
} as const;

/** What the adapter reads of the section: the ids its SDK is given. */
export type ApplovinData = SectionRecord<typeof applovinSection>;
