/*
 * Describes AdMob as a constant row of names, settings section and kit loader.
 */
import type { NetworkRow } from '../network_row';
import { admobSection } from './admob_section';

export const admobNetwork = {
  name: 'admob',
  displayName: 'AdMob',
  aliases: ['google', 'googleadmob', 'googleads', 'googlemobileads', 'gam'],
  vendorPackage: 'react-native-google-mobile-ads',
  appOpen: true,
  section: admobSection,
  // The require runs on the call, so importing this row does not load the kit.
  kit: () => (require('./admob_kit') as typeof import('./admob_kit')).admobKit,
} as const satisfies NetworkRow;
