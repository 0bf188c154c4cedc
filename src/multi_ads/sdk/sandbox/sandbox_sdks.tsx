/*
 * Builds the sandboxed SDKs around a single `AdSandbox`, so that what they record and the overlays
 * they open meet in one place, and returns that sandbox beside them for the caller to use.
 */
import type { VendorSdks } from '../vendor_sdks.types';
import { AdSandbox } from './ad_sandbox';
import { SandboxAdmob } from './admob_sandbox';
import { SandboxApplovin } from './applovin_sandbox';
import { SandboxFan } from './fan_sandbox';
import { SandboxIronSource } from './iron_source_sandbox';

/** Every network's sandboxed SDK, over one sandbox. */
export function createSandboxSdks(
  sandbox: AdSandbox = new AdSandbox(),
): VendorSdks & { readonly sandbox: AdSandbox } {
  return {
    sandbox,
    admob: new SandboxAdmob(sandbox),
    ironsource: new SandboxIronSource(sandbox),
    applovin: new SandboxApplovin(sandbox),
    fan: new SandboxFan(sandbox),
  };
}
