import { NetInfoStateType } from '@react-native-community/netinfo';

import { hasUsableConnection } from './connectivity';

describe('whether the connection lets the app start', () => {
  it.each<[NetInfoStateType, boolean | null, boolean]>([
    [NetInfoStateType.wifi, true, true],
    [NetInfoStateType.cellular, true, true],
    [NetInfoStateType.none, false, false],
    [NetInfoStateType.ethernet, true, false],
    [NetInfoStateType.bluetooth, true, false],
    [NetInfoStateType.vpn, true, false],
    [NetInfoStateType.other, true, false],
    [NetInfoStateType.unknown, null, false],
  ])('on a phone, %s (connected: %s) gives %s', (type, isConnected, expected) => {
    expect(hasUsableConnection({ type, isConnected }, false)).toBe(expected);
  });

  it.each<[NetInfoStateType, boolean | null, boolean]>([
    [NetInfoStateType.other, true, true],
    [NetInfoStateType.unknown, false, false],
    [NetInfoStateType.unknown, null, false],
  ])('in a browser, %s (connected: %s) gives %s', (type, isConnected, expected) => {
    expect(hasUsableConnection({ type, isConnected }, true)).toBe(expected);
  });
});
