// The names by which the settings select a network: exact, lower case, no
// spaces ("AdMob" or " fan" select nothing). One table for the facade, the
// sandbox and the document checker.
import type { Settings } from './ads_data';

/** The networks, in the order in which `init` starts them. */
export const networkNames = ['admob', 'ironsource', 'applovin', 'fan'] as const;
export type NetworkName = (typeof networkNames)[number];

const known = new Set<string>(networkNames);

export function isNetworkName(name: string): name is NetworkName {
  return known.has(name);
}

/** How each network is named to people: on test creatives and in the checker's messages. */
export const networkDisplayNames: Readonly<Record<NetworkName, string>> = {
  admob: 'AdMob',
  ironsource: 'ironSource',
  applovin: 'AppLovin MAX',
  fan: 'Audience Network',
};

/** The only networks that serve app-open ads. */
export const appOpenNetworks: readonly NetworkName[] = ['admob', 'applovin'];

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
