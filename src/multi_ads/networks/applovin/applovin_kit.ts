/*
 * Ties the SDK, the adapter and the consent answer together for the network kit; starting means
 * running the adapter's init.
 */
import type { NetworkKit } from '../network_kit';
import type { ApplovinSdk } from './applovin_port';
import { applovinSdk } from './applovin_sdk';
import type { ApplovinData } from './applovin_section';
import { ApplovinAD } from './applovinb';

export const applovinKit = {
  sdk: applovinSdk,
  adapter: (data, sdk) => new ApplovinAD(data, sdk),
  tellConsent: async (sdk, answer) => {
    // Without a required answer the SDK is told nothing, rather than false.
    if (answer.required) await sdk.setHasUserConsent(answer.personalized);
  },
  start: (adapter) => adapter.init(),
} satisfies NetworkKit<ApplovinData, ApplovinSdk, ApplovinAD>;
