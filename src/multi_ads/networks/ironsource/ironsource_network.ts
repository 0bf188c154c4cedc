import { type NetworkRow, type SectionRecord, text } from '../network_row';

// One app key serves every format.
const section = { appkey: { shape: text('the ironSource app key'), use: 'start' } } as const;

export type IronSourceData = SectionRecord<typeof section>;

export const ironsourceNetwork = {
  name: 'ironsource',
  displayName: 'ironSource',
  aliases: ['iron', 'is', 'levelplay'],
  vendorPackage: 'ironsource-mediation',
  appOpen: false,
  section,
  kit: () => (require('./ironsource_kit') as typeof import('./ironsource_kit')).ironsourceKit,
} as const satisfies NetworkRow;
