// Native modules that have no JavaScript side under Jest, mocked once for every test.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports */
import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native/pure';
import { Platform } from 'react-native';
import { version as reactNativeVersion } from 'react-native/package.json';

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

// The app draws its screens once the fonts have loaded (MyApp waits for them), so
// under Jest an icon's font counts as loaded: the icon draws at once instead of
// updating itself after the test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), isLoaded: () => true }));

// React Native's Jest mocks report version 1000.0.0, which sends libraries that
// choose by version (the drawer, which skips the deprecated InteractionManager
// from 0.82 on) down their old path; report the installed version instead.
const [major, minor, patch] = reactNativeVersion.split('.').map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });

// A lazy view's module is transformed when first shown: on a cold cache (a fresh
// clone) that takes longer than the one second findBy… waits by default.
configure({ asyncUtilTimeout: 10_000 });

// Debug lines are noise in test output; tests that check them capture the log.
setDebugLogEnabled(false);

// Lottie's native view drives its animation through view commands, which the
// test renderer has no native component for: a plain view stands in, with the
// animation's test id.
jest.mock('lottie-react-native', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ testID, style }: { testID?: string; style?: unknown }) =>
      createElement(View, { testID, style }),
  };
});

// The pager moves between pages through view commands too: a plain view holds
// the pages, and the tab view keeps its own index as it does on a tab press.
jest.mock('react-native-pager-view', () => {
  const { Component, createElement } = require('react');
  const { View } = require('react-native');
  class PagerView extends Component<{ style?: unknown; children?: unknown }> {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return createElement(View, { style: this.props.style }, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView };
});
