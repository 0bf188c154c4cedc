import { requiredIds, type SectionRecord } from '../network_row';

export const fanSection = {
  bannerIds: { shape: requiredIds('Audience Network banner placement ids, used in turn'), use: 'banners' },
  interIds: {
    shape: requiredIds('Audience Network interstitial placement ids, used in turn'),
    use: 'inters',
  },
  nativeIds: { shape: requiredIds('Audience Network native placement ids (required, not used)') },
  rewardIds: { shape: requiredIds('Audience Network rewarded placement ids, used in turn'), use: 'rewards' },
} as const;

/** What the adapter reads of the section: the ids its SDK is given. */
export type FanData = SectionRecord<typeof fanSection>;
