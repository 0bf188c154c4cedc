import { type AdSandbox } from '../../sdk/sandbox/ad_sandbox';
import { processSandbox } from '../../sdk/sandbox/process_sandbox';
import type { ApplovinSdk } from './applovin_port';
import { SandboxApplovin } from './applovin_sandbox';

export function applovinSdk(sandbox: AdSandbox = processSandbox): ApplovinSdk {
  return new SandboxApplovin(sandbox);
}
