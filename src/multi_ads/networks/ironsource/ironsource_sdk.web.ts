/*
 * Builds a new sandbox SDK per call, so listener and ready flags are not shared.
 */
import type { AdSandbox } from '../../sdk/sandbox/ad_sandbox';
import type { IronSourceSdk } from './iron_source_port';
import { SandboxIronSource } from './iron_source_sandbox';

export function ironsourceSdk(sandbox: AdSandbox): IronSourceSdk {
  return new SandboxIronSource(sandbox);
}
