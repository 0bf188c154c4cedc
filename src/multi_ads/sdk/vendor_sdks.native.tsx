// On the phone the ports are bound to the vendors' React Native packages.
import { admobBinding } from './bindings/admob_binding.native';
import { applovinBinding } from './bindings/applovin_binding.native';
import { fanBinding } from './bindings/fan_binding.native';
import { ironSourceBinding } from './bindings/iron_source_binding.native';
import type { VendorSdks } from './vendor_sdks.types';

export const vendorSdks = {
  admob: admobBinding,
  ironsource: ironSourceBinding,
  applovin: applovinBinding,
  fan: fanBinding,
} satisfies VendorSdks;

/** Rendered once by the app root: the vendors show their full-screen ads themselves. */
export function AdHost() {
  return null;
}
