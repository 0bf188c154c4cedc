/*
 * Builds a sandbox-backed AdMob port anew on each call, around the given sandbox.
 */
import type { AdSandbox } from '../../sdk/sandbox/ad_sandbox';
import type { AdmobSdk } from './admob_port';
import { SandboxAdmob } from './admob_sandbox';

export function admobSdk(sandbox: AdSandbox): AdmobSdk {
  return new SandboxAdmob(sandbox);
}
