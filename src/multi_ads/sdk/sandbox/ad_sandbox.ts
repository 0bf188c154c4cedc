// The test-ad sandbox that stands in for the vendor SDKs on the web, in the
// demo and in tests. Fill, latency and show failures are set per network and
// per format; by default every request fills after a short latency.
import { ConsentFormStore } from './consent_form_store';
import { OverlayStore } from './overlay_store';

/** A network by the table's name for it; the settings are checked against the table where they are read. */
export type SandboxNetwork = string;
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
  /** The test consent form, off unless the settings say `consent=required`. */
  readonly consentForm = new ConsentFormStore();
  /** Decides the fill of a request when the fill is a rate. */
  random: () => number = Math.random;

  /** `displayNames`: how the test creatives name each network ("AdMob test banner"). */
  constructor(private readonly displayNames: Readonly<Record<string, string>> = {}) {}

  displayName(network: SandboxNetwork): string {
    return this.displayNames[network] ?? network;
  }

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
      throw new Error(`${this.displayName(network)} sandbox: init failed`);
  }
}
