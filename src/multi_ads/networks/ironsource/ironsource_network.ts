/*
 * Describes ironSource as plain data; `kit` requires the adapter code only when called, so reading
 * the row does not load it.
 */
import type { NetworkRow } from '../network_row';
import { ironsourceSection } from './ironsource_section';

export const ironsourceNetwork = {
  name: 'ironsource',
  displayName: 'ironSource',
  aliases: ['iron', 'is', 'levelplay'],
  vendorPackage: 'ironsource-mediation',
  appOpen: false,
  section: ironsourceSection,
  kit: () => (require('./ironsource_kit') as typeof import('./ironsource_kit')).ironsourceKit,
} as const satisfies NetworkRow;
