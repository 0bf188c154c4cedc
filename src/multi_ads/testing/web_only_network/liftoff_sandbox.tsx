/*
 * Implements the port over the shared sandbox by recording each call under one network name; a
 * banner request also returns a visible test view.
 */
import type { AdSandbox } from '../../sdk/sandbox/ad_sandbox';
import { SandboxBanner } from '../../sdk/sandbox/test_creatives';
import type { LiftoffSdk } from './liftoff_port';

const network = 'liftoff';

export class SandboxLiftoff implements LiftoffSdk {
  constructor(private readonly sandbox: AdSandbox) {}

  async start(): Promise<void> {
    this.sandbox.record(network, 'start');
  }

  banner(placement: string) {
    this.sandbox.record(network, 'banner', placement);
    return <SandboxBanner sandbox={this.sandbox} network={network} width={320} height={50} />;
  }

  loadInterstitial(placement: string): void {
    // Nothing is scheduled or reported back; the record is the whole effect.
    this.sandbox.record(network, 'loadInterstitial', placement);
  }
}
