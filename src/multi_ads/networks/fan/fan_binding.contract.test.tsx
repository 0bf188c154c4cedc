// The Audience Network binding on react-native-fbads' own JavaScript, with
// only the package's native modules scripted (its banner is React Native's
// Jest stand-in for a native view).
import '../../../testing/vendor_native_side';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { scriptedNative } from '../../../testing/scripted_native';
import { fanBinding } from './fan_binding.native';

/**
 * The native module's name, under which the script answers and records the interstitial calls.
 */
const interstitials = 'CTKInterstitialAdManager';
/**
 * Lets pending promise callbacks run without moving the fake clock: the binding reports from such
 * callbacks, while a delayed show still waits for its timer.
 */
const settle = () => act(async () => {});
const reports = (listener: jest.Mock) => listener.mock.calls.map(([kind, value]) => [kind, value]);

// The binding keeps its preloaded placement and listener in module variables, which outlive a
// test. A test that preloads an ad should therefore also show it, or the next one starts with an
// ad in hand.
beforeEach(() => {
  scriptedNative.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the Audience Network binding on react-native-fbads', () => {
  it("adds the testing id as test device; advertiser tracking, the user's answer, is an iOS setting left alone on Android", async () => {
    await fanBinding.setAdvertiserTracking(true);
    expect(await fanBinding.initialize({ testingId: 'hash-1' })).toBe(true);
    expect(await fanBinding.initialize({})).toBe(true);
    // Three calls leave one native entry: the tracking call adds none, and initialize without a
    // testing id skips addTestDevice.
    expect(scriptedNative.callsOf('CTKAdSettingsManager').map((c) => [c.method, ...c.args])).toEqual([
      ['addTestDevice', 'hash-1'],
    ]);
  });

  it('preloads an interstitial, reports it loaded, shows it after the delay and reports the dismissal', async () => {
    scriptedNative.answer(interstitials, 'preloadAd', async () => true);
    // Holds the resolver of the pending show, so the test decides when the ad closes.
    let dismiss: (value: boolean) => void = () => {};
    scriptedNative.answer(
      interstitials,
      'showPreloadedAd',
      () => new Promise((resolve) => (dismiss = resolve)),
    );
    const listener = jest.fn();
    fanBinding.loadInterstitial('p-inter', listener);
    await settle();
    fanBinding.showInterstitial(500);
    // The request to show has been made, but its 500 ms have not passed, so the native side has
    // seen only the preload.
    expect(scriptedNative.methodsOf(interstitials)).toEqual(['preloadAd']);
    act(() => jest.advanceTimersByTime(500));
    expect(scriptedNative.callsOf(interstitials).map((c) => [c.method, ...c.args])).toEqual([
      ['preloadAd', 'p-inter'],
      ['showPreloadedAd', 'p-inter'],
    ]);
    // The binding ignores the resolved value; it sets invalidated to true itself, which is what
    // makes the adapter request the next ad.
    dismiss(true);
    await settle();
    expect(reports(listener)).toEqual([
      ['loaded', { placement_id: 'p-inter' }],
      ['dismissed', { placement_id: 'p-inter', invalidated: true }],
    ]);
  });

  it('reports a failed preload and a failed show as errors with the message; nothing preloaded shows nothing', async () => {
    const listener = jest.fn();
    // Nothing is preloaded here, so the call returns before it sets a timer. Otherwise the clock
    // step below would run a second show and add a report to the list.
    fanBinding.showInterstitial(0);
    scriptedNative.answer(interstitials, 'preloadAd', async () => {
      throw new Error('No fill');
    });
    fanBinding.loadInterstitial('p-none', listener);
    await settle();
    scriptedNative.answer(interstitials, 'preloadAd', async () => true);
    scriptedNative.answer(interstitials, 'showPreloadedAd', async () => {
      throw new Error('Ad was already shown');
    });
    fanBinding.loadInterstitial('p-inter', listener);
    await settle();
    fanBinding.showInterstitial(0);
    act(() => jest.advanceTimersByTime(0));
    await settle();
    // One listener receives all three reports in order. The errors carry the thrown message but no
    // error_code, unlike those of the sandbox.
    expect(reports(listener)).toEqual([
      ['error', { placement_id: 'p-none', error_message: 'No fill' }],
      ['loaded', { placement_id: 'p-inter' }],
      ['error', { placement_id: 'p-inter', error_message: 'Ad was already shown' }],
    ]);
  });

  // With no answer, the adapter's failure count for rewarded ads never moves and no retry starts.
  it('has no rewarded video: the request reaches no native module and is never answered', async () => {
    const listener = jest.fn();
    fanBinding.loadRewardedVideo('p-reward', listener);
    await settle();
    expect(scriptedNative.calls).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('places a standard banner for the placement and passes on its load, error and click', () => {
    const listener = jest.fn();
    render(fanBinding.bannerView('p-banner', { width: 320, height: 50 }, true, listener));
    const banner = screen.UNSAFE_getByType('CTKBannerView' as never);
    // The size of 50 is worked out by the package from the standard type; the binding passes the
    // height only as a style.
    expect(banner.props).toMatchObject({ placementId: 'p-banner', size: 50 });
    // Fields of the native event are merged into the report beside the placement id, so width
    // appears there.
    fireEvent(banner, 'adLoad', { nativeEvent: { width: 320 } });
    fireEvent(banner, 'adError', { nativeEvent: { message: 'No fill' } });
    fireEvent(banner, 'adPress');
    expect(reports(listener)).toEqual([
      ['loaded', { placement_id: 'p-banner', width: 320 }],
      ['error', { placement_id: 'p-banner', message: 'No fill' }],
      ['clicked', { placement_id: 'p-banner' }],
    ]);
  });

  it('keeps the placed banner and its placement through rebuilds for other placements; the latest listener reports', () => {
    const [first, latest] = [jest.fn(), jest.fn()];
    const view = render(fanBinding.bannerView('p-1', { width: 320, height: 50 }, false, first));
    const placed = screen.UNSAFE_getByType('CTKBannerView' as never);
    view.rerender(fanBinding.bannerView('p-2', { width: 320, height: 50 }, false, first));
    view.rerender(fanBinding.bannerView('p-3', { width: 320, height: 50 }, false, latest));
    const banner = screen.UNSAFE_getByType('CTKBannerView' as never);
    // The same instance shows that React updated the banner in place and did not mount a new one.
    expect(banner).toBe(placed);
    expect(banner.props.placementId).toBe('p-1');
    fireEvent(banner, 'adError', { nativeEvent: { message: 'No fill' } });
    // The handlers are rebuilt on each render around the current listener, so the first one hears
    // nothing, while the report still names p-1, the placement kept in state.
    expect([reports(first), reports(latest)]).toEqual([
      [],
      [['error', { placement_id: 'p-1', message: 'No fill' }]],
    ]);
  });
});
