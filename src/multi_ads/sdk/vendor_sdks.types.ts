import type { NetworkName } from '../networks/network_table';
import type { AdmobSdk } from './admob_port';
import type { ApplovinSdk } from './applovin_port';
import type { FanSdk } from './fan_port';
import type { IronSourceSdk } from './iron_source_port';

// Each network's port; a network of the table without one fails to compile here.
interface NetworkSdks {
  readonly admob: AdmobSdk;
  readonly ironsource: IronSourceSdk;
  readonly applovin: ApplovinSdk;
  readonly fan: FanSdk;
}

/** Every network's SDK as the adapters see it: the vendors' on a phone, the sandbox elsewhere. */
export type VendorSdks = { readonly [Name in NetworkName]: NetworkSdks[Name] };
