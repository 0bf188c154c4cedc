/*
 * Joins the platform's SDK, the adapter over it and the adapter's `init` into the kit the app
 * runs.
 */
import type { NetworkKit } from '../network_kit';
import { IronSourceAD } from './iron_source';
import type { IronSourceSdk } from './iron_source_port';
import { ironsourceSdk } from './ironsource_sdk';
import type { IronSourceData } from './ironsource_section';

export const ironsourceKit = {
  sdk: ironsourceSdk,
  adapter: (data, sdk) => new IronSourceAD(data, sdk),
  tellConsent: async (sdk, answer) => {
    // Where no answer is required, the SDK is told nothing, not false.
    if (answer.required) await sdk.setConsent(answer.personalized);
  },
  start: (adapter) => adapter.init(),
} satisfies NetworkKit<IronSourceData, IronSourceSdk, IronSourceAD>;
