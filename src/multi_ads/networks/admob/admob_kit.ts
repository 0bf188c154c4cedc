import type { NetworkKit } from '../network_kit';
import { AdmobAD } from './admob';
import type { AdmobSdk } from './admob_port';
import { admobSdk } from './admob_sdk';
import type { AdmobData } from './admob_section';

export const admobKit = {
  sdk: admobSdk,
  adapter: (data, sdk) => new AdmobAD(data, sdk),
  // The SDK reads the consent platform's state itself; without consent its requests ask for non-personalised ads.
  tellConsent: async (sdk, answer) => sdk.setNonPersonalizedAds(!answer.personalized),
  start: (adapter) => adapter.init(),
} satisfies NetworkKit<AdmobData, AdmobSdk, AdmobAD>;
