// The device's connectivity, asked once per loading pass.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

export type ConnectionCheck = () => Promise<boolean>;

/**
 * Only Wi-Fi and mobile data count as a connection; Ethernet, Bluetooth, VPN
 * and the rest do not. A browser cannot tell Wi-Fi from mobile data (NetInfo
 * reports `other` online, `unknown` offline), so on the web online is Wi-Fi.
 */
export function hasUsableConnection(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
  onWeb: boolean,
): boolean {
  if (onWeb) return state.isConnected === true;
  return state.type === 'wifi' || state.type === 'cellular';
}

let configured = false;

export const checkConnection: ConnectionCheck = async () => {
  if (!configured) {
    // Only the kind of connection matters. NetInfo's reachability probe would
    // send requests of its own (to Google on Android, to '/' on the web).
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return hasUsableConnection(await NetInfo.fetch(), Platform.OS === 'web');
};
