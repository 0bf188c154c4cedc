// The AdMob binding on react-native-google-mobile-ads' own JavaScript, with
// only the package's native modules and native banner view scripted.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports */
import '../../../testing/vendor_native_side';

import { render, screen, within } from '@testing-library/react-native';

import { scriptedNative } from '../../../testing/scripted_native';
import { adsData } from '../../data/ads_fixture';
import { AdmobAD } from '../../networks/admob';
import { BannerKey } from '../../networks/ads';
import { CustomBanner } from '../../views/custom_banner';
import { AdHost } from '../vendor_sdks.native';
import { admobBinding } from './admob_binding.native';

// Jest lifts both mocks above the imports, so the package meets the scripted registry and banner
// view when its modules first load.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('../../../testing/scripted_native').turboModulesWithFakes(),
);
jest.mock(
  '../../../../node_modules/react-native-google-mobile-ads/src/specs/components/GoogleMobileAdsBannerViewNativeComponent',
  () => {
    const { scriptedNative: native } = require('../../../testing/scripted_native');
    // With `__esModule` set, the package's default import resolves to the scripted view instead of
    // to this whole object.
    return {
      __esModule: true,
      default: native.view('RNGoogleMobileAdsBannerView'),
      Commands: native.commands('RNGoogleMobileAdsBannerView', ['load', 'recordManualImpression']),
    };
  },
);

const bannerView = 'RNGoogleMobileAdsBannerView';
/** Each mount of the package's banner view, each change of its request props and each load command is an ad request. */
const bannerRequests = () =>
  scriptedNative.callsOf(bannerView).filter((call) => ['mount', 'update', 'load'].includes(call.method));

// The scripted native side is shared by the tests of this file, and both count views and requests
// exactly, so what one test leaves behind must not reach the next.
beforeEach(() => scriptedNative.reset());

describe('the AdMob binding on react-native-google-mobile-ads', () => {
  it('places the banner view that reported loaded, after one request', () => {
    const admob = new AdmobAD(adsData({ admob: { bannerIds: ['unit-b'] } }).admob, admobBinding, []);
    const key = new BannerKey();
    render(
      <>
        <AdHost />
        <CustomBanner bannerKey={key} ads={admob} />
      </>,
    );
    // The request is already out, but CustomBanner must show no banner until the load has
    // reported.
    expect(screen.queryByTestId('admob-banner')).toBeNull();
    const [requested] = scriptedNative.views(bannerView);
    expect(requested.props.unitId).toBe('unit-b');
    requested.emit('onNativeEvent', { type: 'onAdLoaded', width: 320, height: 50 });

    // The serial in the test id names one mounted view, so this lookup asks for the very view that
    // reported loaded; another view for the same unit would carry another serial.
    const placed = within(screen.getByTestId('admob-banner')).getByTestId(
      `${bannerView}#${requested.serial}`,
    );
    expect(placed).toBeTruthy();
    expect(scriptedNative.views(bannerView)).toHaveLength(1);
    expect(bannerRequests()).toHaveLength(1);
  });

  it('answers a failed load with one new banner view for the next id, placed at once', () => {
    const admob = new AdmobAD(adsData({ admob: { bannerIds: ['u0', 'u1'] } }).admob, admobBinding, []);
    render(<CustomBanner bannerKey={new BannerKey()} ads={admob} />);
    const [failed] = scriptedNative.views(bannerView);
    // With ids u0 and u1 the first request goes to u1, the last of the list, and the retry below
    // to u0.
    expect(failed.props.unitId).toBe('u1');
    failed.emit('onNativeEvent', { type: 'onAdFailedToLoad', code: 'no-fill', message: 'No fill' });
    const [retry] = scriptedNative.views(bannerView);
    expect([retry.props.unitId, scriptedNative.views(bannerView).length]).toEqual(['u0', 1]);
    // One request per id: u1, which failed, and u0, which replaced it.
    expect(bannerRequests()).toHaveLength(2);
  });
});
