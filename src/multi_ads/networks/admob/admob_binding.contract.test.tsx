// The AdMob binding on react-native-google-mobile-ads' own JavaScript, with
// only the package's native modules and native banner view scripted.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports */
import '../../../testing/vendor_native_side';

import { render, screen, within } from '@testing-library/react-native';

import { captureLog } from '../../../testing/capture_log';
import { type NativeCall, scriptedNative } from '../../../testing/scripted_native';
import { AdHost } from '../../sdk/ad_host.native';
import { adsData } from '../../testing/ads_fixture';
import { CustomBanner } from '../../views/custom_banner';
import { BannerKey } from '../ads';
import { AdmobAD } from './admob';
import { admobBinding } from './admob_binding.native';
import type { AdmobInterstitial, AdmobLoadCallback } from './admob_port';

// babel-jest lifts this call above the imports, so the package finds the faked registry when it
// first looks up its native modules. The factory has to require its helper, because imported
// bindings are not set yet when it runs.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('../../../testing/scripted_native').turboModulesWithFakes(),
);
// Only the native component behind the package's banner is replaced. The package's own BannerAd
// still runs, so the props it passes down and the commands it sends are what the tests see.
jest.mock(
  '../../../../node_modules/react-native-google-mobile-ads/src/specs/components/GoogleMobileAdsBannerViewNativeComponent',
  () => {
    const { scriptedNative: native } = require('../../../testing/scripted_native');
    return {
      __esModule: true,
      default: native.view('RNGoogleMobileAdsBannerView'),
      Commands: native.commands('RNGoogleMobileAdsBannerView', ['load', 'recordManualImpression']),
    };
  },
);

/**
 * The mock above spells this name out again, because a lifted factory cannot read a constant
 * declared here. The two must stay equal, or the tests would look for views under a name nobody
 * registered.
 */
const bannerView = 'RNGoogleMobileAdsBannerView';
/** Each mount of the package's banner view, each change of its request props and each load command is an ad request. */
const bannerRequests = () =>
  scriptedNative.callsOf(bannerView).filter((call) => ['mount', 'update', 'load'].includes(call.method));

// The script is shared by the tests, and calls left from an earlier one would spoil the exact
// counts below. The binding's own module state, its serial counter and request options, is not
// part of this reset, so the number in an ad's name depends on what ran before.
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
    // The request is already out at this point, since the native view is mounted, but the placed
    // banner must not be found until the loaded report arrives.
    expect(screen.queryByTestId('admob-banner')).toBeNull();
    const [requested] = scriptedNative.views(bannerView);
    expect(requested.props.unitId).toBe('unit-b');
    requested.emit('onNativeEvent', { type: 'onAdLoaded', width: 320, height: 50 });

    // The serial ties the placed view to the very one that made the request. A banner that was
    // mounted afresh for display would carry another serial and would have sent a second request.
    const placed = within(screen.getByTestId('admob-banner')).getByTestId(
      `${bannerView}#${requested.serial}`,
    );
    expect(placed).toBeTruthy();
    expect(scriptedNative.views(bannerView)).toHaveLength(1);
    // This count includes prop updates and load commands, so it also fails if the view stays the
    // same but is made to request again.
    expect(bannerRequests()).toHaveLength(1);
  });

  it('answers a failed load with one new banner view for the next id, placed at once', () => {
    const admob = new AdmobAD(adsData({ admob: { bannerIds: ['u0', 'u1'] } }).admob, admobBinding, []);
    // There is no AdHost in this tree, so the banner view has to be mounted by CustomBanner
    // itself.
    render(<CustomBanner bannerKey={new BannerKey()} ads={admob} />);
    const [failed] = scriptedNative.views(bannerView);
    // With two ids the last is requested first: 'u1' goes out, fails, and 'u0' follows.
    expect(failed.props.unitId).toBe('u1');
    failed.emit('onNativeEvent', { type: 'onAdFailedToLoad', code: 'no-fill', message: 'No fill' });
    const [retry] = scriptedNative.views(bannerView);
    // One view is left although two requests were made: the failed view has been unmounted and the
    // retry stands in its place. The request count below is 2 because it keeps the mounts of both.
    expect([retry.props.unitId, scriptedNative.views(bannerView).length]).toEqual(['u0', 1]);
    expect(bannerRequests()).toHaveLength(2);
  });
});

/** The native side's report of a full-screen ad: an event of its kind, addressed to the request that loaded it. */
function reportFullScreen(kind: 'interstitial' | 'rewarded' | 'app_open', load: NativeCall, body: object) {
  // The native load call starts with the request id and the ad unit id. Both are sent back in the
  // event, since the package uses them to find the ad object that is listening.
  const [requestId, adUnitId] = load.args;
  scriptedNative.emit(`rnapp_google_mobile_ads_${kind}_event`, { requestId, adUnitId, body });
}

const loadCallback = () => ({ onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() });

describe('AdMob start-up and full-screen ads on react-native-google-mobile-ads', () => {
  it('initialises, then hands the test devices to the request configuration', async () => {
    await admobBinding.initialize();
    await admobBinding.setRequestConfiguration({ testDeviceIds: ['0123456789ABCDEF0123456789ABCDEF'] });
    // The comparison covers the order of the calls as well as the renaming: the port says
    // testDeviceIds, while the package expects testDeviceIdentifiers.
    expect(scriptedNative.callsOf('RNGoogleMobileAdsModule').map((c) => [c.method, c.args])).toEqual([
      ['initialize', []],
      ['setRequestConfiguration', [{ testDeviceIdentifiers: ['0123456789ABCDEF0123456789ABCDEF'] }]],
    ]);
  });

  it('loads an interstitial, shows it and reports showed, dismissed and a failed show', async () => {
    const callback = loadCallback();
    // The promise settles once the request has been sent, not when an ad has arrived. The outcome
    // comes only through the event reported below.
    await admobBinding.loadInterstitial('unit-i', callback);
    const [load] = scriptedNative.callsOf('RNGoogleMobileAdsInterstitialModule', 'interstitialLoad');
    // Until the consent step says otherwise, a request asks for non-personalised ads, with the package's own agent name.
    expect(load.args.slice(1)).toEqual([
      'unit-i',
      { requestAgent: expect.stringMatching(/^rn-invertase-/), requestNonPersonalizedAdsOnly: true },
    ]);
    // On this event the binding removes both of its load listeners before it hands over the ad.
    // Later events therefore reach only the listeners set through setFullScreenContentCallback.
    reportFullScreen('interstitial', load, { type: 'loaded' });
    expect(callback.onAdLoaded).toHaveBeenCalledTimes(1);
    const ad: AdmobInterstitial = callback.onAdLoaded.mock.calls[0][0];
    expect(String(ad)).toMatch(/^InterstitialAd#\d+\(unit-i\)$/);

    const screen = {
      onAdShowedFullScreenContent: jest.fn(),
      onAdDismissedFullScreenContent: jest.fn(),
      onAdFailedToShowFullScreenContent: jest.fn(),
    };
    ad.setFullScreenContentCallback(screen);
    ad.show();
    // The show must carry the request id of the load, because that is how the native side knows
    // which loaded ad is meant.
    expect(scriptedNative.callsOf('RNGoogleMobileAdsInterstitialModule', 'interstitialShow')[0].args).toEqual(
      [load.args[0], 'unit-i', {}],
    );
    reportFullScreen('interstitial', load, { type: 'opened' });
    reportFullScreen('interstitial', load, { type: 'closed' });
    reportFullScreen('interstitial', load, {
      type: 'error',
      error: { code: 'internal-error', message: 'gone' },
    });
    expect(screen.onAdShowedFullScreenContent).toHaveBeenCalledTimes(1);
    expect(screen.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    expect(screen.onAdFailedToShowFullScreenContent.mock.calls[0][0]).toMatchObject({
      domain: 'com.google.android.gms.ads',
      message: expect.stringContaining('gone'),
    });
    // The error above came after the load had finished, so it counts as a failed show. Had the
    // load's error listener stayed in place, this callback would have been called too.
    expect(callback.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('turns a second show of one interstitial into an error line, with no second native show', async () => {
    const callback = loadCallback();
    await admobBinding.loadInterstitial('unit-i', callback);
    const [load] = scriptedNative.callsOf('RNGoogleMobileAdsInterstitialModule', 'interstitialLoad');
    reportFullScreen('interstitial', load, { type: 'loaded' });
    const ad: AdmobInterstitial = callback.onAdLoaded.mock.calls[0][0];
    const log = captureLog();
    try {
      ad.show();
      // The package rejects this one (it used to throw): either way no fault may escape.
      expect(() => ad.show()).not.toThrow();
      // The second show fails through a rejected promise, which is handled after show() has
      // returned. A zero timeout lets the pending promise callbacks run before the log is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(scriptedNative.callsOf('RNGoogleMobileAdsInterstitialModule', 'interstitialShow')).toHaveLength(
        1,
      );
      expect(log.errors()).toEqual([expect.stringMatching(/^AdMob show failed: .*already been requested/)]);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the log captured for the
      // tests that follow.
      log.restore();
    }
  });

  // Each row pairs a format with its native module, its load method and its loaded event; the
  // rewarded format has an event name of its own. The load functions are passed without their
  // object, which works because they do not use `this`. App open needs a wrapper to supply the
  // orientation argument, which the binding ignores.
  it.each([
    [
      'interstitial',
      'RNGoogleMobileAdsInterstitialModule',
      'interstitialLoad',
      'loaded',
      admobBinding.loadInterstitial,
    ],
    [
      'rewarded',
      'RNGoogleMobileAdsRewardedModule',
      'rewardedLoad',
      'rewarded_loaded',
      admobBinding.loadRewarded,
    ],
    [
      'app_open',
      'RNGoogleMobileAdsAppOpenModule',
      'appOpenLoad',
      'loaded',
      (id: string, callback: AdmobLoadCallback<object>) => admobBinding.loadAppOpen(id, 3, callback),
    ],
  ] as const)(
    'reports a %s load once: loaded, or failed with the error and its response',
    async (kind, module, method, loaded, load) => {
      const ok = loadCallback();
      const failing = loadCallback();
      await load('unit-a', ok);
      // Both requests are open at the same time, so the test also shows that an event reaches only
      // the request it is addressed to.
      await load('unit-b', failing);
      const [first, second] = scriptedNative.callsOf(module, method);
      expect([first.args[1], second.args[1]]).toEqual(['unit-a', 'unit-b']);
      reportFullScreen(kind, first, { type: loaded });
      // The repeated event must change nothing: the first one removed the listeners, so the counts
      // below stay at 1 loaded and 0 failed.
      reportFullScreen(kind, first, { type: loaded });
      reportFullScreen(kind, second, {
        type: 'error',
        error: { code: 'no-fill', message: 'No ad to show.' },
      });
      expect([ok.onAdLoaded.mock.calls.length, ok.onAdFailedToLoad.mock.calls.length]).toEqual([1, 0]);
      expect(failing.onAdLoaded).not.toHaveBeenCalled();
      // Code and message are matched in part because the package adds its own text around them.
      // The response is a string even when the error has none, as the binding then serialises null
      // to 'null'.
      expect(failing.onAdFailedToLoad.mock.calls[0][0]).toMatchObject({
        code: expect.stringContaining('no-fill'),
        message: expect.stringContaining('No ad to show.'),
        responseInfo: expect.any(String),
      });
    },
  );
});
