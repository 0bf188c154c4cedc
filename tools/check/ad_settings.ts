// Warnings and summary for the `ads` member, read by the app's own reader.
import type { AdsData } from '../../src/multi_ads/data/ads_data';
import {
  appOpenNetwork,
  appOpenNetworks,
  idValues,
  isNetworkName,
  networkDisplayNames,
  networkRow,
  startedNetworks,
  validatedOnlyRow,
} from '../../src/multi_ads/data/network_names';
import { type NetworkName } from '../../src/multi_ads/networks/network_table';
import type { FormatSummary, Summary, Warning } from './findings';
import { normalizeName, probableNetwork } from './network_names';

type RotatingFormat = 'banners' | 'inters' | 'rewards';
const rotatingFormats: readonly RotatingFormat[] = ['banners', 'inters', 'rewards'];

const formatWords: Record<RotatingFormat | 'openads', string> = {
  banners: 'banner',
  inters: 'interstitial',
  rewards: 'rewarded',
  openads: 'app-open',
};

const quote = (text: string) => JSON.stringify(text);

/** `a`, `a and b`, `a, b and c`. */
function inWords(names: readonly string[]): string {
  return names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
}

function distinct<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

function selectedNetworks(names: readonly string[]): NetworkName[] {
  return distinct(names.filter(isNetworkName));
}

function namingWarnings(format: RotatingFormat, names: readonly string[]): Warning[] {
  // A setting left empty means "no ads of this format"; only an empty name
  // beside others comes from a stray comma.
  if (names.length === 1 && names[0] === '') return [];
  const path = `ads.settings.${format}`;
  return names.flatMap((name, index): Warning[] => {
    if (isNetworkName(name)) return [];
    const turn = names.length > 1 ? `turn ${index + 1} of ${names.length}` : 'the only turn';
    const validatedOnly = validatedOnlyRow(name);
    let what: string;
    if (name === '') what = 'is empty (a stray comma)';
    else if (validatedOnly) what = `is ${quote(name)} (the app has no ${validatedOnly.displayName} adapter)`;
    else what = `is ${quote(name)}`;
    const meant = validatedOnly ? undefined : probableNetwork(name);
    const hint = meant ? `; did you mean ${quote(meant)}?` : '';
    const message = `${turn} ${what}, which selects no network, so that turn shows no ad${hint}`;
    return [{ kind: 'unknown-network', path, message }];
  });
}

function openAdsWarnings(openads: string): Warning[] {
  if (openads === '' || appOpenNetwork(openads)) return [];
  const path = 'ads.settings.openads';
  const plain = normalizeName(openads);
  if (isNetworkName(plain) && !networkRow(plain).appOpen) {
    const message = `${quote(openads)} cannot serve app-open ads (only ${inWords(appOpenNetworks)} do), so no app-open ad is loaded`;
    return [{ kind: 'openads-network', path, message }];
  }
  const meant = probableNetwork(openads);
  const hint = meant && appOpenNetwork(meant) ? `; did you mean ${quote(meant)}?` : '';
  const message = `${quote(openads)} selects no network, so no app-open ad is loaded${hint}`;
  return [{ kind: 'unknown-network', path, message }];
}

function missingIdWarnings(ads: AdsData, started: readonly NetworkName[]): Warning[] {
  const { settings } = ads;
  const warnings: Warning[] = [];
  const openNetwork = appOpenNetwork(settings.openads);
  const uses: [RotatingFormat | 'openads', NetworkName[]][] = [
    ...rotatingFormats.map((format): [RotatingFormat, NetworkName[]] => [
      format,
      selectedNetworks(settings[format]),
    ]),
    ['openads', openNetwork ? [openNetwork] : []],
  ];
  for (const [format, networks] of uses) {
    for (const network of networks) {
      // Id lists and single ids alike: empty means none given.
      for (const { key, use, value } of idValues(ads, network)) {
        if (use !== format || value.length > 0) continue;
        const path = `ads.${network}.${key}`;
        const message = `${format} names ${network}, but ${path} is empty, so ${networkDisplayNames[network]}'s ${formatWords[format]} turns show no ad`;
        warnings.push({ kind: 'missing-ids', path, message });
      }
    }
  }
  // The keys every format of their network depends on.
  for (const network of started) {
    for (const { key, use, value } of idValues(ads, network)) {
      if (use !== 'start' || value.length > 0) continue;
      const path = `ads.${network}.${key}`;
      const message = `the settings name ${network}, but ${path} is empty, so ${networkDisplayNames[network]} cannot start and shows no ad`;
      warnings.push({ kind: 'missing-ids', path, message });
    }
  }
  return warnings;
}

function nativeOnlyWarnings(ads: AdsData): Warning[] {
  const { settings } = ads;
  const shown = new Set<string>([...settings.banners, ...settings.inters, ...settings.rewards]);
  const openNetwork = appOpenNetwork(settings.openads);
  if (openNetwork) shown.add(openNetwork);
  return selectedNetworks(settings.nativees)
    .filter((network) => !shown.has(network))
    .map((network) => ({
      kind: 'native-only' as const,
      path: 'ads.settings.nativees',
      message: `${network} is named only in nativees: its SDK is started at launch, but the app never shows native ads, so it serves nothing`,
    }));
}

export function adSettingsWarnings(ads: AdsData): Warning[] {
  const { settings } = ads;
  return [
    ...rotatingFormats.flatMap((format) => namingWarnings(format, settings[format])),
    ...openAdsWarnings(settings.openads),
    ...missingIdWarnings(ads, startedNetworks(ads.settings)),
    ...nativeOnlyWarnings(ads),
  ];
}

function rotationOf(names: readonly string[]): FormatSummary {
  const turns = names.map((name) => (isNetworkName(name) ? name : 'no ad'));
  const networks = selectedNetworks(names);
  const rotation = networks.length === 0 ? 'no ad' : `${turns.join(' → ')} → ${turns[0]} …`;
  return { networks, rotation };
}

export function adSettingsSummary(
  ads: AdsData,
): Pick<Summary, 'started' | RotatingFormat | 'openads' | 'nativees'> {
  const { settings } = ads;
  const openNetwork = appOpenNetwork(settings.openads);
  return {
    started: startedNetworks(ads.settings),
    banners: rotationOf(settings.banners),
    inters: rotationOf(settings.inters),
    rewards: rotationOf(settings.rewards),
    openads: { networks: openNetwork ? [openNetwork] : [], rotation: openNetwork ?? 'no ad' },
    nativees: { networks: selectedNetworks(settings.nativees), rotation: 'not used' },
  };
}
