import { ids, type SectionRecord } from '../../networks/network_row';

export const liftoffSection = {
  bannerIds: { shape: ids('Liftoff banner placements, used in turn'), use: 'banners' },
  interIds: { shape: ids('Liftoff interstitial placements, used in turn'), use: 'inters' },
} as const;

/** What the adapter reads of the section: the ids its SDK is given. */
export type LiftoffData = SectionRecord<typeof liftoffSection>;
