import { ids, type NetworkRow, type SectionRecord, text } from '../network_row';

const section = {
  bannerIds: { shape: ids('AdMob banner ad unit ids, used in turn'), use: 'banners' },
  interIds: { shape: ids('AdMob interstitial ad unit ids, used in turn'), use: 'inters' },
  nativeIds: { shape: ids('AdMob native ad unit ids (read, not used)') },
  rewardIds: { shape: ids('AdMob rewarded ad unit ids, used in turn'), use: 'rewards' },
  openAdsIds: { shape: text('the one AdMob app-open ad unit id'), use: 'openads' },
} as const;

export type AdmobData = SectionRecord<typeof section>;

export const admobNetwork = {
  name: 'admob',
  displayName: 'AdMob',
  aliases: ['google', 'googleadmob', 'googleads', 'googlemobileads', 'gam'],
  vendorPackage: 'react-native-google-mobile-ads',
  appOpen: true,
  section,
  kit: () => (require('./admob_kit') as typeof import('./admob_kit')).admobKit,
} as const satisfies NetworkRow;
