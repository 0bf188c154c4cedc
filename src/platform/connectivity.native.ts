// Android: the kind of connection, from NetInfo.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionCheck } from './connectivity.types';

/** Only Wi-Fi and mobile data count as a connection; Ethernet, Bluetooth, VPN and the rest do not. */
export function hasUsableConnection(state: Pick<NetInfoState, 'type'>): boolean {
  return state.type === 'wifi' || state.type === 'cellular';
}

let configured = false;

export const checkConnection = (async () => {
  if (!configured) {
    // Only the kind of connection matters. NetInfo's reachability probe would
    // send requests of its own (to Google).
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return hasUsableConnection(await NetInfo.fetch());
}) satisfies ConnectionCheck;
