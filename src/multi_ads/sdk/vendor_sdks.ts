// Every network's SDK as the adapters see it: the vendors' on a phone, the
// test-ad sandbox elsewhere (web build, demo, tests), each picked by its
// network's kit.
import { runRows } from '../data/network_names';
import type { AnyNetworkKit } from '../networks/network_kit';
import { type NetworkName, type SdkOf } from '../networks/network_table';
import { hostSandbox } from './ad_host';
import type { AdSandbox } from './sandbox/ad_sandbox';

/** Undefined for a network that has no SDK on this platform (a web-only one on the phone). */
export type VendorSdks = { readonly [Name in NetworkName]: SdkOf<Name> };

/** A fresh set: on a phone the vendors' SDKs, elsewhere the sandbox's over `sandbox`. */
export function createVendorSdks(sandbox: AdSandbox | undefined): VendorSdks {
  const sdkOf = (kit: AnyNetworkKit): unknown => kit.sdk(sandbox);
  return Object.fromEntries(runRows.map((row) => [row.name, sdkOf(row.kit())])) as VendorSdks;
}

let processSdks: VendorSdks | undefined;

/** The process's one set, made on first use. */
export function vendorSdks(): VendorSdks {
  processSdks ??= createVendorSdks(hostSandbox);
  return processSdks;
}
