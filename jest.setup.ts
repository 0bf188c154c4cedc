// Native modules that have no JavaScript side under Jest, mocked once for every test.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports */
import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { setDebugLogEnabled } from './src/platform/log';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The drawer's animations run on worklets.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 2, PORTRAIT: 1 },
  lockAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  Asset: { create: jest.fn(async () => ({})) },
}));

// Debug lines are noise in test output; tests that check them capture the log.
setDebugLogEnabled(false);
