// The names by which the settings select a network: exact, lower case, no
// spaces ("AdMob" or " fan" select nothing). Read from the network table, for
// the facade, the sandbox and the document checker.
import { type NetworkName, networkNames, networkTable } from '../networks/network_table';
import type { Settings } from './ads_data';

const known = new Set<string>(networkNames);

export function isNetworkName(name: string): name is NetworkName {
  return known.has(name);
}

/** How each network is named to people: on test creatives and in the checker's messages. */
export const networkDisplayNames = Object.fromEntries(
  networkTable.map((row) => [row.name, row.displayName]),
) as Readonly<Record<NetworkName, string>>;

/** The only networks that serve app-open ads. */
export const appOpenNetworks: readonly NetworkName[] = networkTable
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
export function mentionedNames(settings: Settings): Set<string> {
  const { banners, inters, nativees, rewards, openads } = settings;
  const names = new Set<string>();
  for (const list of [banners, inters, nativees, rewards]) for (const name of list) names.add(name);
  names.add(openads);
  return names;
}

/** The networks whose SDKs `init` starts, in start-up order. */
export function startedNetworks(settings: Settings): NetworkName[] {
  const names = mentionedNames(settings);
  return networkNames.filter((network) => names.has(network));
}
