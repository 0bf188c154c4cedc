import type { AdSandbox } from '../../sdk/sandbox/ad_sandbox';
import { processSandbox } from '../../sdk/sandbox/process_sandbox';
import type { LiftoffSdk } from './liftoff_port';
import { SandboxLiftoff } from './liftoff_sandbox';

export function liftoffSdk(sandbox: AdSandbox = processSandbox): LiftoffSdk {
  return new SandboxLiftoff(sandbox);
}
