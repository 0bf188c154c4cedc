// The AppLovin MAX binding on react-native-applovin-max's own JavaScript, with
// only the package's TurboModule, its events and its native banner view scripted.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports */
import '../../../testing/vendor_native_side';

import { act, render } from '@testing-library/react-native';

import { scriptedNative } from '../../../testing/scripted_native';
import { applovinBinding } from './applovin_binding.native';
import type { MaxFullscreenListener } from './applovin_port';

// Jest hoists this call above the imports, so the registry is already replaced when the package's
// JavaScript first looks up its TurboModule.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('../../../testing/scripted_native').turboModulesWithFakes(),
);
// The mock is keyed to this exact file, so it takes effect only while the package loads its view
// spec from lib/commonjs.
jest.mock(
  '../../../../node_modules/react-native-applovin-max/lib/commonjs/specs/AppLovinMAXAdViewNativeComponent',
  () => {
    // A hoisted factory may not use the file's imported scriptedNative, so it requires the same
    // module itself.
    const { scriptedNative: native } = require('../../../testing/scripted_native');
    return {
      __esModule: true,
      default: native.view('AppLovinMAXAdView'),
      Commands: native.commands('AppLovinMAXAdView', ['loadAd', 'destroy']),
    };
  },
);

const native = 'AppLovinMAX';
/** The calls our binding causes, without the event emitter's own subscription bookkeeping. */
const calls = () =>
  scriptedNative
    .callsOf(native)
    .filter((call) => call.method !== 'addListener' && call.method !== 'removeListeners')
    .map((call) => [call.method, ...call.args]);
/**
 * All four actions are mocks, so an event that the binding fails to forward shows up as a mock
 * without calls.
 */
const listener = (): Required<MaxFullscreenListener> => ({
  onAdLoaded: jest.fn(),
  onAdLoadFailed: jest.fn(),
  onAdHidden: jest.fn(),
  onAdDisplayFailed: jest.fn(),
});
/**
 * Lets pending promises resolve, and the React updates they cause apply, before the test goes on.
 */
const flush = () => act(async () => {});

// The tests compare calls() as a whole list, so a call left over from an earlier test would break
// the next one.
beforeEach(() => scriptedNative.reset());

describe('the AppLovin MAX binding on react-native-applovin-max', () => {
  it('initialises with the SDK key only when the SDK says it is not initialised', async () => {
    scriptedNative.answer(native, 'isInitialized', async () => false);
    expect(await applovinBinding.isInitialized()).toBe(false);
    await applovinBinding.initialize('sdk-key');
    // A null answer must come out as undefined, the port's sign for no answer, while the false
    // above has to stay false.
    scriptedNative.answer(native, 'isInitialized', async () => null);
    expect(await applovinBinding.isInitialized()).toBeUndefined();
    // The package puts a string of its own before the key; the binding passes only the key, so any
    // string is accepted there.
    expect(calls()).toEqual([
      ['isInitialized'],
      ['initialize', expect.any(String), 'sdk-key'],
      ['isInitialized'],
    ]);
  });

  it("hands the user's GDPR answer to the SDK's privacy settings", async () => {
    await applovinBinding.setHasUserConsent(false);
    await applovinBinding.setHasUserConsent(true);
    expect(calls()).toEqual([
      ['setHasUserConsent', false],
      ['setHasUserConsent', true],
    ]);
  });

  // Each row holds the title, the stem of the event names, the full display-failure event, the
  // native load method and the binding's two functions. The display-failure name is spelled out
  // because the stem does not always yield it: INTERSTITIAL lacks the _AD that this event carries.
  // The functions are passed detached from the binding, which works because they are arrow
  // functions that use no `this`.
  it.each([
    [
      'interstitial',
      'INTERSTITIAL',
      'ON_INTERSTITIAL_AD_FAILED_TO_DISPLAY_EVENT',
      'loadInterstitial',
      applovinBinding.setInterstitialListener,
      applovinBinding.loadInterstitial,
    ],
    [
      'rewarded',
      'REWARDED_AD',
      'ON_REWARDED_AD_FAILED_TO_DISPLAY_EVENT',
      'loadRewardedAd',
      applovinBinding.setRewardedListener,
      applovinBinding.loadRewarded,
    ],
    [
      'app-open',
      'APPOPEN_AD',
      'ON_APPOPEN_AD_FAILED_TO_DISPLAY_EVENT',
      'loadAppOpenAd',
      applovinBinding.setAppOpenListener,
      applovinBinding.loadAppOpen,
    ],
  ] as const)(
    'requests %s ads and hands each report to the latest listener only',
    (_, event, displayFailed, method, register, load) => {
      // Two registrations come before any event, so the events below show which listener is still
      // subscribed.
      const replaced = listener();
      const current = listener();
      register(replaced);
      register(current);
      load('unit');
      // Registering leaves nothing here but the load, because calls() filters out the subscription
      // bookkeeping.
      expect(calls()).toEqual([[method, 'unit']]);
      const ad = { adUnitId: 'unit', networkName: 'AppLovin' };
      scriptedNative.emit(`ON_${event}_LOADED_EVENT`, ad);
      // The package reports a failure as one flat object; the listener must get it split into the
      // ad unit id and an error of code and message.
      scriptedNative.emit(`ON_${event}_LOAD_FAILED_EVENT`, {
        adUnitId: 'unit',
        code: 204,
        message: 'No Fill',
      });
      scriptedNative.emit(`ON_${event}_HIDDEN_EVENT`, ad);
      scriptedNative.emit(displayFailed, { ...ad, code: -23, message: 'Not ready' });
      expect(current.onAdLoaded).toHaveBeenCalledWith(expect.objectContaining({ networkName: 'AppLovin' }));
      expect(current.onAdLoadFailed).toHaveBeenCalledWith('unit', { code: 204, message: 'No Fill' });
      expect(current.onAdHidden).toHaveBeenCalledTimes(1);
      // The binding passes the whole failure report as the ad, so only the error built from it is
      // compared exactly.
      expect(current.onAdDisplayFailed).toHaveBeenCalledWith(expect.anything(), {
        code: -23,
        message: 'Not ready',
      });
      for (const report of Object.values(replaced)) expect(report).not.toHaveBeenCalled();
    },
  );

  it('asks whether an interstitial is ready and shows it without placement or custom data', async () => {
    scriptedNative.answer(native, 'isInterstitialReady', async () => true);
    expect(await applovinBinding.isInterstitialReady('li')).toBe(true);
    applovinBinding.showInterstitial('li');
    // The binding passes null for placement and custom data, and the native method is expected to
    // receive undefined for both.
    expect(calls()).toEqual([
      ['isInterstitialReady', 'li'],
      ['showInterstitial', 'li', undefined, undefined],
    ]);
  });

  it('places a self-loading, self-refreshing banner view and reports its load and failure', async () => {
    // Both answers are scripted before the render, and the flush lets their promises resolve
    // before the native view is looked up.
    scriptedNative.answer(native, 'isInitialized', async () => true);
    scriptedNative.answer(native, 'isTablet', async () => false);
    const banner = { onAdLoaded: jest.fn(), onAdLoadFailed: jest.fn() };
    render(applovinBinding.bannerView('lb', banner, true));
    await flush();
    const [view] = scriptedNative.views('AppLovinMAXAdView');
    // The binding sets no loadOnMount itself, so the true expected here comes from the package.
    expect(view.props).toMatchObject({
      adUnitId: 'lb',
      adFormat: 'BANNER',
      autoRefresh: true,
      loadOnMount: true,
    });
    expect(view.props).toMatchObject({ placement: null, customData: null });
    view.emit('onAdLoadedEvent', { adUnitId: 'lb', networkName: 'AppLovin' });
    view.emit('onAdLoadFailedEvent', { adUnitId: 'lb', code: 204, message: 'No Fill' });
    expect(banner.onAdLoaded).toHaveBeenCalledWith(expect.objectContaining({ networkName: 'AppLovin' }));
    expect(banner.onAdLoadFailed).toHaveBeenCalledWith('lb', { code: 204, message: 'No Fill' });
  });

  it('keeps the placed banner view through rebuilds: one mount, no request change or load, the latest listener reports', async () => {
    scriptedNative.answer(native, 'isInitialized', async () => true);
    scriptedNative.answer(native, 'isTablet', async () => false);
    // Separate mocks make it possible to tell which listener a report reaches after the rebuilds.
    const [first, latest] = [{ onAdLoaded: jest.fn() }, { onAdLoaded: jest.fn() }];
    const view = render(applovinBinding.bannerView('lb', first, true));
    await flush();
    // The first rebuild repeats the same arguments; the second changes both the ad unit and the
    // listener, of which only the listener may take effect.
    view.rerender(applovinBinding.bannerView('lb', first, true));
    view.rerender(applovinBinding.bannerView('other', latest, true));
    await flush();
    const [placed] = scriptedNative.views('AppLovinMAXAdView');
    expect(scriptedNative.views('AppLovinMAXAdView')).toHaveLength(1);
    expect(placed.props.adUnitId).toBe('lb');
    // A lone mount means that no loadAd or destroy command reached the view during the rebuilds.
    expect(scriptedNative.methodsOf('AppLovinMAXAdView')).toEqual(['mount']);
    placed.emit('onAdLoadedEvent', { adUnitId: 'lb', networkName: 'AppLovin' });
    expect([first.onAdLoaded.mock.calls.length, latest.onAdLoaded.mock.calls.length]).toEqual([0, 1]);
  });
});
