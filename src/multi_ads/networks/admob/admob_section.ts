import { ids, type SectionRecord, text } from '../network_row';

export const admobSection = {
  bannerIds: { shape: ids('AdMob banner ad unit ids, used in turn'), use: 'banners' },
  interIds: { shape: ids('AdMob interstitial ad unit ids, used in turn'), use: 'inters' },
  nativeIds: { shape: ids('AdMob native ad unit ids (read, not used)') },
  rewardIds: { shape: ids('AdMob rewarded ad unit ids, used in turn'), use: 'rewards' },
  openAdsIds: { shape: text('the one AdMob app-open ad unit id'), use: 'openads' },
} as const;

/** What the adapter reads of the section: the ids its SDK is given. */
export type AdmobData = SectionRecord<typeof admobSection>;
