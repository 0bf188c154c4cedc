// A network the web sandbox serves alone, added the way an app maker adds one:
// this folder and its row in the table (the test adds that line).
import type { NetworkRow } from '../../networks/network_row';
import { liftoffSection } from './liftoff_section';

export const liftoffNetwork = {
  name: 'liftoff',
  displayName: 'Liftoff',
  aliases: ['vungle'],
  appOpen: false,
  // Documents written before the network was added still load.
  optionalSection: true,
  section: liftoffSection,
  kit: () => (require('./liftoff_kit') as typeof import('./liftoff_kit')).liftoffKit,
} as const satisfies NetworkRow;
