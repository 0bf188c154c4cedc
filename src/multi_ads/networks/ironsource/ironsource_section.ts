import { type SectionRecord, text } from '../network_row';

// One app key serves every format.
export const ironsourceSection = { appkey: { shape: text('the ironSource app key'), use: 'start' } } as const;

/** What the adapter reads of the section: the ids its SDK is given. */
export type IronSourceData = SectionRecord<typeof ironsourceSection>;
