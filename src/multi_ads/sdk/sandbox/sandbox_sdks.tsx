/*
 * Binds the vendor SDKs to a sandbox, new for each call unless one is passed, and returns it
 * beside them so callers can read its recorded calls.
 */
import { networkDisplayNames } from '../../data/network_names';
import { createVendorSdks, type VendorSdks } from '../vendor_sdks';
import { AdSandbox } from './ad_sandbox';

/** Every network's sandboxed SDK, over one sandbox. */
export function createSandboxSdks(
  sandbox: AdSandbox = new AdSandbox(networkDisplayNames),
): VendorSdks & { readonly sandbox: AdSandbox } {
  return { sandbox, ...createVendorSdks(sandbox) };
}
