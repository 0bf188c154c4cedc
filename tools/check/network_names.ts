// What a settings name that selects no network was probably meant to be.
// The app compares names exactly, case and spaces included, so "AdMob" or
// " fan" silently give that turn no ad.
import { isNetworkName, networkNames, runRows } from '../../src/multi_ads/data/network_names';
import type { NetworkName } from '../../src/multi_ads/networks/network_table';

// Names app makers use for the networks in their own words. A Map, because
// a plain object would also answer names such as `constructor`.
const aliases = new Map<string, NetworkName>(
  runRows.flatMap((row) => row.aliases.map((alias): [string, NetworkName] => [alias, row.name])),
);

/** Levenshtein distance: insertions, deletions and substitutions of one character each. */
export function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      const substitution = previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1);
      current.push(Math.min(previous[j] + 1, current[j - 1] + 1, substitution));
    }
    previous = current;
  }
  return previous[b.length];
}

/** Lower case, without spaces, hyphens, dots or underscores: how "Iron Source" and "ironSource" meet. */
export function normalizeName(name: string): string {
  return name.toLowerCase().replace(/[\s_.-]+/g, '');
}

/** The network a name that selects nothing most likely meant, if any. */
export function probableNetwork(name: string): NetworkName | undefined {
  const plain = normalizeName(name);
  if (plain === '') return undefined;
  if (isNetworkName(plain)) return plain;
  const alias = aliases.get(plain);
  if (alias) return alias;
  let best: NetworkName | undefined;
  let bestDistance = Infinity;
  for (const network of networkNames) {
    const distance = editDistance(plain, network);
    if (distance < bestDistance) {
      best = network;
      bestDistance = distance;
    }
  }
  return bestDistance <= 2 && bestDistance < plain.length / 2 ? best : undefined;
}
