/*
 * Describes AppLovin MAX to the network list: its names, package, settings section and kit.
 */
import type { NetworkRow } from '../network_row';
import { applovinSection } from './applovin_section';

export const applovinNetwork = {
  name: 'applovin',
  displayName: 'AppLovin MAX',
  aliases: ['max', 'applovinmax'],
  vendorPackage: 'react-native-applovin-max',
  appOpen: true,
  section: applovinSection,
  // Requiring inside the function delays loading the kit until it is asked for.
  kit: () => (require('./applovin_kit') as typeof import('./applovin_kit')).applovinKit,
} as const satisfies NetworkRow;
