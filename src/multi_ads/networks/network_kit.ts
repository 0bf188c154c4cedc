// What the app runs of a network on a device: its SDK on this platform, its
// adapter and its start. Each network folder's kit says `satisfies NetworkKit`.
import type { ConsentAnswer } from '../consent/consent_answer';
import type { AdSandbox } from '../sdk/sandbox/ad_sandbox';
import type { Ads } from './ads';

/** What the app runs of a network on this platform. */
export interface NetworkKit<Data, Sdk, Adapter extends Ads> {
  /**
   * The network's SDK on this platform: the vendor's on a phone; elsewhere the
   * test-ad sandbox's, over the sandbox it is handed; none where it has no SDK.
   */
  sdk(sandbox?: AdSandbox): Sdk | undefined;
  readonly adapter: (data: Data, sdk: Sdk) => Adapter;
  /** Tells the network the user's consent, in its own way: before its start, and again when the user changes it. */
  readonly tellConsent: (sdk: Sdk, answer: ConsentAnswer) => Promise<void>;
  /** Starts the network once the settings name it. */
  readonly start: (adapter: Adapter, sdk: Sdk) => Promise<void>;
}

export type AnyNetworkKit = NetworkKit<any, any, any>;
