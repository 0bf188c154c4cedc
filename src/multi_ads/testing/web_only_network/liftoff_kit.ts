/*
 * Ties the section's data, the SDK and the adapter together for the network table.
 */
import type { NetworkKit } from '../../networks/network_kit';
import { LiftoffAD } from './liftoff_ads';
import type { LiftoffSdk } from './liftoff_port';
import { liftoffSdk } from './liftoff_sdk';
import type { LiftoffData } from './liftoff_section';

export const liftoffKit = {
  sdk: liftoffSdk,
  adapter: (data, sdk) => new LiftoffAD(data, sdk),
  // Resolves at once, since the port has no call that takes consent.
  tellConsent: async () => {},
  start: (_adapter, sdk) => sdk.start(),
} satisfies NetworkKit<LiftoffData, LiftoffSdk, LiftoffAD>;
