import { type AdSandbox } from '../../sdk/sandbox/ad_sandbox';
import { processSandbox } from '../../sdk/sandbox/process_sandbox';
import type { FanSdk } from './fan_port';
import { SandboxFan } from './fan_sandbox';

export function fanSdk(sandbox: AdSandbox = processSandbox): FanSdk {
  return new SandboxFan(sandbox);
}
