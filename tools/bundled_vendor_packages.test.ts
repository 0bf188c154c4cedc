import { bundledVendorPackages } from '../scripts/bundled-vendor-packages';

describe('vendor packages in a web build', () => {
  it.each([
    ['a vendor module', ['/app/node_modules/react-native-fbads/src/index.js'], ['react-native-fbads']],
    // The network table's rows spell every package name.
    ['only the app naming the packages', ['/app/src/multi_ads/networks/fan/fan_network.ts'], []],
    ['a package whose name begins alike', ['/app/node_modules/react-native-fbads-extra/index.js'], []],
  ])('%s', (_, sources, found) => {
    expect(bundledVendorPackages(sources)).toEqual(found);
  });
});
