/*
 * Hands out the one shared native AdMob binding as the port.
 */
import { admobBinding } from './admob_binding.native';
import type { AdmobSdk } from './admob_port';

export function admobSdk(): AdmobSdk {
  return admobBinding;
}
