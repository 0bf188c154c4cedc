// The `ads` member of the configuration document as plain, immutable records,
// one per network of the table and the settings. Reading is strict: any fault
// aborts the whole construction.
import type { JsonPath } from '../../json/document_errors';
import type { JsonObject } from '../../json/json_value';
import { describe, member, type ObjectShape, readMember } from '../../json/shape';
import { readSection, type SectionRecord, sectionShape, text } from '../networks/network_row';
import { type NetworkName, networkTable } from '../networks/network_table';
import { runRows } from './network_names';

const section = 'required' as const;
const names = (rows: readonly { readonly name: string }[], separator: string) =>
  rows.map((row) => row.name).join(separator);
const order = (doc: string) => text(`${doc}: network names separated by commas (${names(runRows, ', ')})`);
export const settingsShape = describe.object(
  {
    banners: order('banner rotation'),
    inters: order('interstitial rotation'),
    nativees: order('native rotation (networks named here are started, never used)'),
    openads: text(
      `the one network for app-open ads: ${names(
        runRows.filter((row) => row.appOpen),
        ' or ',
      )}`,
    ),
    rewards: order('rewarded rotation'),
  },
  section,
);

export const adsShape = describe.object(
  {
    ...(Object.fromEntries(networkTable.map((row) => [row.name, sectionShape(row)])) as unknown as Readonly<
      Record<(typeof networkTable)[number]['name'], ObjectShape>
    >),
    settings: settingsShape,
  },
  section,
  'ad networks and the order in which placements rotate over them',
);

/** Cut at every comma: no trimming, empty pieces kept, so never an empty list. */
export function splitNetworkNames(names: string): string[] {
  // Empty pieces matter to the rotation: 'fan,' gives ['fan', ''], so every second turn shows
  // nothing. Dropping them would change whose turn it is.
  return names.split(',');
}

/**
 * Duplicates are kept as weights: 'ironsource,admob,admob' gives AdMob two turns out of three.
 */
export class Settings {
  private constructor(
    readonly banners: readonly string[],
    readonly inters: readonly string[],
    readonly nativees: readonly string[],
    readonly openads: string,
    readonly rewards: readonly string[],
  ) {}

  static fromJson(json: JsonObject, path: JsonPath = ['ads', 'settings']): Settings {
    // The default is applied before the split, so the split receives a string even when the member
    // is absent or null.
    const banners = splitNetworkNames(member(settingsShape, json, 'banners', path));
    const inters = splitNetworkNames(member(settingsShape, json, 'inters', path));
    const nativees = splitNetworkNames(member(settingsShape, json, 'nativees', path));
    // Not split: it names a single network and is compared whole.
    const openads = member(settingsShape, json, 'openads', path);
    const rewards = splitNetworkNames(member(settingsShape, json, 'rewards', path));
    return new Settings(banners, inters, nativees, openads, rewards);
  }
}

type RunRow = (typeof runRows)[number];

/** A record per network that the settings can select, and the settings; a section without a kit has none. */
export type AdsData = {
  readonly [Name in NetworkName]: SectionRecord<Extract<RunRow, { readonly name: Name }>['section']>;
} & { readonly settings: Settings };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its reader share one name, as a class would
export const AdsData = {
  /** Takes the whole decoded document and reads its `ads` member, section by section in document order. */
  fromJson(document: JsonObject): AdsData {
    const path = ['ads'];
    const ads = readMember(document, 'ads', adsShape, []);
    const records: Record<string, unknown> = {};
    for (const row of networkTable) {
      const record = readSection(row.section, member(adsShape, ads, row.name, path), [...path, row.name]);
      if ('kit' in row) records[row.name] = record;
    }
    const settings = Settings.fromJson(member(adsShape, ads, 'settings', path));
    return { ...records, settings } as AdsData;
  },
};
