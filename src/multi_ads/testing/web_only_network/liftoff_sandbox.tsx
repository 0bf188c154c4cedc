import type { NetworkName } from '../../networks/network_table';
import type { AdSandbox } from '../../sdk/sandbox/ad_sandbox';
import { SandboxBanner } from '../../sdk/sandbox/test_creatives';
import type { LiftoffSdk } from './liftoff_port';

// The table's type knows only the app's own networks; this one joins at run time.
const network = 'liftoff' as NetworkName;

export class SandboxLiftoff implements LiftoffSdk {
  constructor(private readonly sandbox: AdSandbox) {}

  async start(): Promise<void> {
    this.sandbox.record(network, 'start');
  }

  banner(placement: string) {
    this.sandbox.record(network, 'banner', placement);
    return <SandboxBanner network={network} width={320} height={50} />;
  }

  loadInterstitial(placement: string): void {
    this.sandbox.record(network, 'loadInterstitial', placement);
  }
}
