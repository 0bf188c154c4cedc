// The test-ad sandbox that stands in for the vendor SDKs on the web, in the
// demo and in tests. Fill, latency and show failures are set per network and
// per format; by default every request fills after a short latency.
import { isNetworkName, networkDisplayNames } from '../../data/network_names';
import type { NetworkName } from '../../networks/network_table';
import { OverlayStore } from './overlay_store';

export type SandboxNetwork = NetworkName;
export const sandboxFormats = ['init', 'banner', 'interstitial', 'rewarded', 'appOpen'] as const;
export type SandboxFormat = (typeof sandboxFormats)[number];

export interface SandboxBehaviour {
  /** Whether a request fills, or the share of requests that fill; false makes `init` reject. */
  readonly fill: boolean | number;
  /** Milliseconds before a request reports. */
  readonly latencyMs: number;
  /** Whether showing a full-screen ad fails instead of opening its overlay. */
  readonly showFails: boolean;
}

export const defaultLatencyMs = 300;

/** One SDK call, as the sandbox received it. */
export interface SandboxCall {
  readonly network: SandboxNetwork;
  readonly operation: string;
  readonly id?: string;
  /** The clock's time of the call (the fake clock in tests). */
  readonly at: number;
}

type Target = `${SandboxNetwork | '*'}.${SandboxFormat | '*'}`;

export class AdSandbox {
  private readonly rules = new Map<Target, Partial<SandboxBehaviour>>();
  /** What the ironSource SDK answers for the device's advertising id. */
  advertisingId: string | null = 'sandbox-advertising-id';
  readonly calls: SandboxCall[] = [];
  readonly overlays = new OverlayStore();
  /** Decides the fill of a request when the fill is a rate. */
  random: () => number = Math.random;

  /** Sets behaviour for a network (or '*') and a format (or '*'); the most specific rule wins. */
  set(
    network: SandboxNetwork | '*',
    format: SandboxFormat | '*',
    behaviour: Partial<SandboxBehaviour>,
  ): this {
    const target: Target = `${network}.${format}`;
    this.rules.set(target, { ...this.rules.get(target), ...behaviour });
    return this;
  }

  behaviour(network: SandboxNetwork, format: SandboxFormat): SandboxBehaviour {
    const layers: Target[] = ['*.*', `*.${format}`, `${network}.*`, `${network}.${format}`];
    return Object.assign(
      { fill: true, latencyMs: defaultLatencyMs, showFails: false },
      ...layers.map((target) => this.rules.get(target) ?? {}),
    ) as SandboxBehaviour;
  }

  record(network: SandboxNetwork, operation: string, id?: string): void {
    const at = Date.now();
    this.calls.push(id === undefined ? { network, operation, at } : { network, operation, id, at });
  }

  /** The ids of one network's calls of one operation, in order. */
  idsOf(network: SandboxNetwork, operation: string): (string | undefined)[] {
    return this.calls.filter((c) => c.network === network && c.operation === operation).map((c) => c.id);
  }

  /** When one network's calls of one operation were made. */
  timesOf(network: SandboxNetwork, operation: string): number[] {
    return this.calls.filter((c) => c.network === network && c.operation === operation).map((c) => c.at);
  }

  /** Reports the outcome of a request after the format's latency. */
  later(network: SandboxNetwork, format: SandboxFormat, report: (filled: boolean) => void): void {
    const { fill, latencyMs } = this.behaviour(network, format);
    const filled = typeof fill === 'boolean' ? fill : this.random() < fill;
    setTimeout(() => report(filled), latencyMs);
  }

  /** Start-up calls answer at once: they succeed, or reject when the network's init does not fill. */
  async settle(network: SandboxNetwork): Promise<void> {
    if (this.behaviour(network, 'init').fill === false)
      throw new Error(`${networkDisplayNames[network]} sandbox: init failed`);
  }
}

/**
 * Reads the build's or the demo server's setting, for example
 * `admob=0,fan.interstitial=0,latency=1000,applovin.banner.latency=50,ironsource.interstitial.show=0`:
 * `TARGET=RATE` sets the fill (0 none, 1 all, 0.5 half the requests), `TARGET.latency=MS` the latency, `TARGET.show=0` a failing show,
 * where TARGET is a network, a network and a format, or nothing (every network).
 */
export function applySandboxSettings(sandbox: AdSandbox, text: string): AdSandbox {
  for (const entry of text.split(',')) {
    if (entry.trim() === '') continue;
    const [rawKey, rawValue, ...rest] = entry.split('=');
    const value = Number(rawValue);
    if (rawValue === undefined || rest.length > 0 || !Number.isFinite(value))
      throw new Error(`ad sandbox: bad entry "${entry}"`);
    const parts = rawKey
      .trim()
      .split('.')
      .filter((p) => p !== '');
    const setting = parts.at(-1) === 'latency' || parts.at(-1) === 'show' ? parts.pop() : 'fill';
    const [network = '*', format = '*', ...extra] = parts;
    if (extra.length > 0 || !isNetwork(network) || !isFormat(format))
      throw new Error(`ad sandbox: bad target "${rawKey}"`);
    if (setting === 'latency') sandbox.set(network, format, { latencyMs: value });
    else if (setting === 'show') sandbox.set(network, format, { showFails: value === 0 });
    else if (value < 0 || value > 1) throw new Error(`ad sandbox: bad fill rate "${entry}"`);
    else sandbox.set(network, format, { fill: fillOf(value) });
  }
  return sandbox;
}

function fillOf(rate: number): boolean | number {
  return rate >= 1 ? true : rate <= 0 ? false : rate;
}

/** The demo server's form: a fill rate per network, `{ fill: { admob: 0, fan: 0.5 } }`. */
export function applySandboxRates(sandbox: AdSandbox, rates: Readonly<Record<string, number>>): AdSandbox {
  applySandboxSettings(
    sandbox,
    Object.entries(rates)
      .map(([network, rate]) => `${network}=${rate}`)
      .join(','),
  );
  return sandbox;
}

function isNetwork(name: string): name is SandboxNetwork | '*' {
  return name === '*' || isNetworkName(name);
}

function isFormat(name: string): name is SandboxFormat | '*' {
  return name === '*' || (sandboxFormats as readonly string[]).includes(name);
}
