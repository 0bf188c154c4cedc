import type { NetworkKit } from '../network_row';
import { AdmobAD } from './admob';
import type { AdmobData } from './admob_network';
import type { AdmobSdk } from './admob_port';
import { admobSdk } from './admob_sdk';

export const admobKit = {
  sdk: admobSdk,
  adapter: (data, sdk) => new AdmobAD(data, sdk),
  start: (adapter) => adapter.init(),
} satisfies NetworkKit<AdmobData, AdmobSdk, AdmobAD>;
