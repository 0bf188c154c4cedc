/*
 * Builds a new sandbox SDK on each call, with its own listeners and counts.
 */
import type { AdSandbox } from '../../sdk/sandbox/ad_sandbox';
import type { ApplovinSdk } from './applovin_port';
import { SandboxApplovin } from './applovin_sandbox';

export function applovinSdk(sandbox: AdSandbox): ApplovinSdk {
  return new SandboxApplovin(sandbox);
}
