/*
 * Gives web builds a new sandbox SDK on each call, working on the sandbox passed in.
 */
import type { AdSandbox } from '../../sdk/sandbox/ad_sandbox';
import type { FanSdk } from './fan_port';
import { SandboxFan } from './fan_sandbox';

export function fanSdk(sandbox: AdSandbox): FanSdk {
  return new SandboxFan(sandbox);
}
