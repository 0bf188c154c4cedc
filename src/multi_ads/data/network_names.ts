// The names by which the settings select a network: exact, lower case, no
// spaces ("AdMob" or " fan" select nothing). Read from the network table, for
// the facade, the sandbox and the document checker.
import type { IdUse, NetworkRow } from '../networks/network_row';
import {
  type NetworkName,
  networkTable,
  type Row,
  type RunRow,
  type SectionName,
} from '../networks/network_table';

/** The rotations and the app-open network, as the settings give them. */
interface NetworkSettings {
  readonly banners: readonly string[];
  readonly inters: readonly string[];
  readonly nativees: readonly string[];
  readonly rewards: readonly string[];
  readonly openads: string;
}

function hasKit(row: Row): row is RunRow {
  return 'kit' in row;
}

/** The rows whose names select a network, in the order in which `init` starts them. */
export const runRows: readonly RunRow[] = networkTable.filter(hasKit);

/** The networks, in the order in which `init` starts them. */
export const networkNames: readonly NetworkName[] = runRows.map((row) => row.name);

export function networkRow(name: SectionName): NetworkRow {
  return networkTable.find((row) => row.name === name)!;
}

/** The row of a section the document carries and the app only validates (it has no kit), if `name` is one. */
export function validatedOnlyRow(name: string): NetworkRow | undefined {
  return networkTable.find((row: NetworkRow) => row.name === name && row.kit === undefined);
}

/** The packages that only a network's phone binding may import. */
export const vendorPackages: readonly string[] = networkTable.flatMap((row: NetworkRow) =>
  row.vendorPackage === undefined ? [] : [row.vendorPackage],
);

const known = new Set<string>(networkNames);

/** One id or key of a network's section, with what a document gave for it. */
export interface IdValue {
  readonly key: string;
  readonly use: IdUse;
  readonly value: string | readonly string[];
}

/** The ids of a network's section that its SDK is given, in document order. */
export function idValues(ads: { readonly [Name in NetworkName]: object }, name: NetworkName): IdValue[] {
  const fields = ads[name] as Readonly<Record<string, string | readonly string[]>>;
  return Object.entries(networkRow(name).section).flatMap(([key, entry]) =>
    entry.use === undefined ? [] : [{ key, use: entry.use, value: fields[entry.field ?? key] }],
  );
}

export function isNetworkName(name: string): name is NetworkName {
  return known.has(name);
}

/** How each network is named to people: on test creatives and in the checker's messages. */
export const networkDisplayNames = Object.fromEntries(
  runRows.map((row) => [row.name, row.displayName]),
) as Readonly<Record<NetworkName, string>>;

/** The only networks that serve app-open ads. */
export const appOpenNetworks: readonly NetworkName[] = runRows
  .filter((row) => row.appOpen)
  .map((row) => row.name);

/** The network that `openads` selects, if any. */
export function appOpenNetwork(openads: string): NetworkName | undefined {
  return appOpenNetworks.find((network) => network === openads);
}

/**
 * Every name the settings mention, as the facade collects them: banners, inters,
 * nativees, rewards, then openads, each once, unknown and empty names included.
 */
export function mentionedNames(settings: NetworkSettings): Set<string> {
  const { banners, inters, nativees, rewards, openads } = settings;
  const names = new Set<string>();
  for (const list of [banners, inters, nativees, rewards]) for (const name of list) names.add(name);
  names.add(openads);
  return names;
}

/** The networks whose SDKs `init` starts, in start-up order. */
export function startedNetworks(settings: NetworkSettings): NetworkName[] {
  const names = mentionedNames(settings);
  return networkNames.filter((network) => names.has(network));
}
