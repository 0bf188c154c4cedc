// What the app knows of each ad network: one row per network, in the order in
// which the facade starts their SDKs. The facade, the sandbox, the document
// checker, the lint rule on vendor imports and the web-bundle check all read
// it. It imports nothing at run time, so Node loads it without React Native
// (the lint config, scripts/bundled-vendor-packages.ts).
//
// A network's SDK port, sandbox and binding are keyed by the row's name in
// `VendorSdks` and its two twins: a binding here would pull the vendor's
// package into the web bundle, and a sandbox its test creatives into the
// phone's. Their types make a row without them fail to compile.
import type { AdsData } from '../data/ads_data';

/** Every section of `ads` but `settings` belongs to a network (Unity has no record). */
type NetworkSection = Exclude<keyof AdsData, 'settings'>;

/** What an id is handed to the SDK for: a format's requests, or the SDK's start. */
export type IdUse = 'banners' | 'inters' | 'rewards' | 'openads' | 'start';

type IdField<Section> = {
  [K in keyof Section]: Section[K] extends string | readonly string[] ? K : never;
}[keyof Section] &
  string;

/** One key of a network's section: as the document spells it, and the record's field when that differs. */
type IdKey<Section> =
  | { readonly key: IdField<Section>; readonly use: IdUse }
  | { readonly key: string; readonly field: IdField<Section>; readonly use: IdUse };

interface NetworkRow<Name extends NetworkSection> {
  /** As the settings and the `ads` member spell it: exact, lower case. */
  readonly name: Name;
  /** How people name it: on test creatives and in the checker's messages. */
  readonly displayName: string;
  /** Names app makers use for it, normalised (lower case, no spaces or punctuation); the checker suggests the network for them. */
  readonly aliases: readonly string[];
  /** The vendor's React Native package: only the phone's bindings import it. */
  readonly vendorPackage: string;
  /** Whether `openads` can select it. */
  readonly appOpen: boolean;
  /** The ids and keys of its section that its SDK is given, in document order. */
  readonly ids: readonly IdKey<AdsData[Name]>[];
}

type AnyNetworkRow = { [Name in NetworkSection]: NetworkRow<Name> }[NetworkSection];

export const networkTable = [
  {
    name: 'admob',
    displayName: 'AdMob',
    aliases: ['google', 'googleadmob', 'googleads', 'googlemobileads', 'gam'],
    vendorPackage: 'react-native-google-mobile-ads',
    appOpen: true,
    ids: [
      { key: 'bannerIds', use: 'banners' },
      { key: 'interIds', use: 'inters' },
      { key: 'rewardIds', use: 'rewards' },
      { key: 'openAdsIds', use: 'openads' },
    ],
  },
  {
    name: 'ironsource',
    displayName: 'ironSource',
    aliases: ['iron', 'is', 'levelplay'],
    vendorPackage: 'ironsource-mediation',
    appOpen: false,
    // One app key serves every format.
    ids: [{ key: 'appkey', use: 'start' }],
  },
  {
    name: 'applovin',
    displayName: 'AppLovin MAX',
    aliases: ['max', 'applovinmax'],
    vendorPackage: 'react-native-applovin-max',
    appOpen: true,
    ids: [
      { key: 'bannerId', use: 'banners' },
      { key: 'interId', use: 'inters' },
      { key: 'rewardId', use: 'rewards' },
      { key: 'sdk_key', field: 'sdkKey', use: 'start' },
      { key: 'openAdsIds', use: 'openads' },
    ],
  },
  {
    name: 'fan',
    displayName: 'Audience Network',
    aliases: ['facebook', 'fb', 'meta', 'audiencenetwork', 'facebookaudiencenetwork', 'metaaudiencenetwork'],
    vendorPackage: 'react-native-fbads',
    appOpen: false,
    ids: [
      { key: 'bannerIds', use: 'banners' },
      { key: 'interIds', use: 'inters' },
      { key: 'rewardIds', use: 'rewards' },
    ],
  },
] as const satisfies readonly AnyNetworkRow[];

export type NetworkName = (typeof networkTable)[number]['name'];

// A section of `ads` without a row would be read and never used.
type Unlisted = Exclude<NetworkSection, NetworkName>;
const everySectionListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everySectionListed;

/** The networks, in the order in which `init` starts them. */
export const networkNames: readonly NetworkName[] = networkTable.map((row) => row.name);

export function networkRow(name: NetworkName): AnyNetworkRow {
  return networkTable.find((row) => row.name === name)!;
}

/** The packages that only src/multi_ads/sdk/bindings may import. */
export const vendorPackages: readonly string[] = networkTable.map((row) => row.vendorPackage);

/** One id or key of a network's section, with what a document gave for it. */
export interface IdValue {
  readonly key: string;
  readonly use: IdUse;
  readonly value: string | readonly string[];
}

export function idValues(ads: AdsData, name: NetworkName): IdValue[] {
  const section = ads[name] as unknown as Readonly<Record<string, string | readonly string[]>>;
  return networkRow(name).ids.map((id) => ({
    key: id.key,
    use: id.use,
    value: section['field' in id ? id.field : id.key],
  }));
}
