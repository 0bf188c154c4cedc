import type { AdmobSdk } from './admob_port';
import type { ApplovinSdk } from './applovin_port';
import type { FanSdk } from './fan_port';
import type { IronSourceSdk } from './iron_source_port';

/** The four SDKs as the adapters see them: the vendors' on a phone, the sandbox elsewhere. */
export interface VendorSdks {
  readonly admob: AdmobSdk;
  readonly applovin: ApplovinSdk;
  readonly fan: FanSdk;
  readonly ironSource: IronSourceSdk;
}
