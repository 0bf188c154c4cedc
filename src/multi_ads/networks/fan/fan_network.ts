import { type NetworkRow, requiredIds, type SectionRecord } from '../network_row';

const section = {
  bannerIds: { shape: requiredIds('Audience Network banner placement ids, used in turn'), use: 'banners' },
  interIds: {
    shape: requiredIds('Audience Network interstitial placement ids, used in turn'),
    use: 'inters',
  },
  nativeIds: { shape: requiredIds('Audience Network native placement ids (required, not used)') },
  rewardIds: { shape: requiredIds('Audience Network rewarded placement ids, used in turn'), use: 'rewards' },
} as const;

export type FanData = SectionRecord<typeof section>;

export const fanNetwork = {
  name: 'fan',
  displayName: 'Audience Network',
  aliases: ['facebook', 'fb', 'meta', 'audiencenetwork', 'facebookaudiencenetwork', 'metaaudiencenetwork'],
  vendorPackage: 'react-native-fbads',
  appOpen: false,
  section,
  kit: () => (require('./fan_kit') as typeof import('./fan_kit')).fanKit,
} as const satisfies NetworkRow;
