/*
 * Describes the network by its names, aliases, vendor package and settings section, and hands out
 * its kit of SDK and adapter on request.
 */
import type { NetworkRow } from '../network_row';
import { fanSection } from './fan_section';

export const fanNetwork = {
  name: 'fan',
  displayName: 'Audience Network',
  aliases: ['facebook', 'fb', 'meta', 'audiencenetwork', 'facebookaudiencenetwork', 'metaaudiencenetwork'],
  vendorPackage: 'react-native-fbads',
  appOpen: false,
  section: fanSection,
  // Required inside the function, so reading the row does not load the adapter or the SDK binding.
  kit: () => (require('./fan_kit') as typeof import('./fan_kit')).fanKit,
} as const satisfies NetworkRow;
