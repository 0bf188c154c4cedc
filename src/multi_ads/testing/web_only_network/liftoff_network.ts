// A network the web sandbox serves alone, added the way an app maker adds one:
// this folder and its row in the table (the test adds that line).
import { ids, type NetworkRow, type SectionRecord } from '../../networks/network_row';

const section = {
  bannerIds: { shape: ids('Liftoff banner placements, used in turn'), use: 'banners' },
  interIds: { shape: ids('Liftoff interstitial placements, used in turn'), use: 'inters' },
} as const;

export type LiftoffData = SectionRecord<typeof section>;

export const liftoffNetwork = {
  name: 'liftoff',
  displayName: 'Liftoff',
  aliases: ['vungle'],
  appOpen: false,
  section,
  kit: () => (require('./liftoff_kit') as typeof import('./liftoff_kit')).liftoffKit,
} as const satisfies NetworkRow;
