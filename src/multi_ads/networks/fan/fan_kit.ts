import type { NetworkKit } from '../network_kit';
import { FanAD } from './fan';
import type { FanSdk } from './fan_port';
import { fanSdk } from './fan_sdk';
import type { FanData } from './fan_section';

export const fanKit = {
  sdk: fanSdk,
  adapter: (data, sdk) => new FanAD(data, sdk),
  // The adapter has no init: the SDK starts with its defaults. A platform failure
  // makes the start-up yield false, a flag nothing reads.
  // The package exposes the advertiser tracking flag, which the SDK reads on iOS.
  tellConsent: async (sdk, answer) => sdk.setAdvertiserTracking(answer.personalized),
  start: async (_adapter, sdk) => {
    try {
      await sdk.initialize({});
    } catch {
      // Nothing to do: the network's requests fail on their own.
    }
  },
} satisfies NetworkKit<FanData, FanSdk, FanAD>;
