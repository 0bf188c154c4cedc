// The frame's ad sandbox switches, per network, in the sandbox's own settings
// form (the one `npm start -- --ad-fill` takes).
import { networkNames } from '../../src/multi_ads/data/network_names';
import { sandboxFormats } from '../../src/multi_ads/sdk/sandbox/ad_sandbox';
import { adSwitchKinds } from './ad_switch_kinds';
import type { AdSwitch, AdSwitches } from './protocol';

/** How long a slow network takes to answer: long enough to watch the fallback wait. */
export const slowLatencyMs = 4000;

// The network still starts (a failing start would end the app's start-up in
// "Try again"); only its ad requests go unfilled.
const adFormats = sandboxFormats.filter((format) => format !== 'init');

const settingOf: Record<AdSwitch, (network: string) => string | undefined> = {
  fill: () => undefined,
  'no-fill': (network) => adFormats.map((format) => `${network}.${format}=0`).join(','),
  slow: (network) => `${network}.latency=${slowLatencyMs}`,
  failing: (network) => `${network}.show=0`,
};

export function adFillOf(switches: AdSwitches): string {
  return networkNames
    .map((network) => settingOf[switches[network] ?? 'fill'](network))
    .filter((setting) => setting !== undefined)
    .join(',');
}

/** Switches from the page, or undefined when they name a network or a switch there is not. */
export function readAdSwitches(value: unknown): AdSwitches | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const switches: AdSwitches = {};
  for (const [network, kind] of Object.entries(value)) {
    if (!(networkNames as readonly string[]).includes(network)) return undefined;
    if (!(adSwitchKinds as readonly unknown[]).includes(kind)) return undefined;
    switches[network] = kind as AdSwitch;
  }
  return switches;
}
