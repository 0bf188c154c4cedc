import type { NetworkKit } from '../../networks/network_row';
import { LiftoffAD } from './liftoff_ads';
import type { LiftoffData } from './liftoff_network';
import type { LiftoffSdk } from './liftoff_port';
import { liftoffSdk } from './liftoff_sdk';

export const liftoffKit = {
  sdk: liftoffSdk,
  adapter: (data, sdk) => new LiftoffAD(data, sdk),
  start: (_adapter, sdk) => sdk.start(),
} satisfies NetworkKit<LiftoffData, LiftoffSdk, LiftoffAD>;
