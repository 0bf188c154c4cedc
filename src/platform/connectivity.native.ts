// Android: the kind of connection, from NetInfo.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionCheck, ConnectionReturn } from './connectivity.types';

/** Only Wi-Fi and mobile data count as a connection; Ethernet, Bluetooth, VPN and the rest do not. */
export function hasUsableConnection(state: Pick<NetInfoState, 'type'>): boolean {
  return state.type === 'wifi' || state.type === 'cellular';
}

let configured = false;
function configureOnce(): void {
  if (configured) return;
  // Only the kind of connection matters. NetInfo's reachability probe would
  // send requests of its own (to Google).
  NetInfo.configure({ reachabilityShouldRun: () => false });
  configured = true;
}

export const checkConnection = (async () => {
  configureOnce();
  return hasUsableConnection(await NetInfo.fetch());
}) satisfies ConnectionCheck;

export const onConnectionReturn = ((listener) => {
  configureOnce();
  // NetInfo reports the state at once when listened to: usable then means it came back meanwhile.
  let usable: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const now = hasUsableConnection(state);
    if (now && usable !== true) listener();
    usable = now;
  });
}) satisfies ConnectionReturn;
