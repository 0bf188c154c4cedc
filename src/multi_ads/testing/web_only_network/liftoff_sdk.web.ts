/*
 * Builds a new SDK object per call around the sandbox it is given.
 */
import type { AdSandbox } from '../../sdk/sandbox/ad_sandbox';
import type { LiftoffSdk } from './liftoff_port';
import { SandboxLiftoff } from './liftoff_sandbox';

export function liftoffSdk(sandbox: AdSandbox): LiftoffSdk {
  return new SandboxLiftoff(sandbox);
}
