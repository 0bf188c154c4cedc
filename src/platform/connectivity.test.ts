import { NetInfoStateType } from '@react-native-community/netinfo';

import { hasUsableConnection } from './connectivity.native';
import { checkConnection as checkBrowserConnection } from './connectivity.web';

describe('whether the connection lets the app start', () => {
  it.each<[NetInfoStateType, boolean]>([
    [NetInfoStateType.wifi, true],
    [NetInfoStateType.cellular, true],
    [NetInfoStateType.none, false],
    [NetInfoStateType.ethernet, false],
    [NetInfoStateType.bluetooth, false],
    [NetInfoStateType.vpn, false],
    [NetInfoStateType.other, false],
    [NetInfoStateType.unknown, false],
  ])('on a phone, %s gives %s', (type, expected) => {
    expect(hasUsableConnection({ type })).toBe(expected);
  });

  it.each([true, false])('in a browser, navigator.onLine %s gives the same', async (onLine) => {
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    try {
      await expect(checkBrowserConnection()).resolves.toBe(onLine);
    } finally {
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
