// The ironSource binding on ironsource-mediation's own JavaScript, with only
// the package's native module scripted.
import '../../../testing/vendor_native_side';

import { render } from '@testing-library/react-native';

import { captureLog } from '../../../testing/capture_log';
import { scriptedNative } from '../../../testing/scripted_native';
import { ironSourceBinding } from './iron_source_binding.native';
import type { IronSourceBannerListener, IronSourceListener } from './iron_source_port';

const native = 'IronSourceMediation';
/**
 * Scripted as a native answer, it makes the call reject; its message is the tail of each expected
 * log line.
 */
const noActivity = () => Promise.reject(new Error('No activity'));
/**
 * A zero timeout fires after the promise callbacks already queued, so the binding's unawaited
 * chains have run to their end before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The calls our binding causes, without the event emitter's own subscription bookkeeping. */
const calls = () =>
  scriptedNative
    .callsOf(native)
    .filter((call) => call.method !== 'addListener' && call.method !== 'removeListeners')
    .map((call) => [call.method, ...call.args]);
const bannerOptions = {
  size: 'LARGE',
  width: 320,
  height: 90,
  backgroundColor: 'red',
  keepAlive: false,
} as const;
/**
 * Each call makes fresh mocks, so a test can tell which of two banner views received a report.
 */
const bannerListener = (): IronSourceBannerListener => ({
  onBannerAdLoaded: jest.fn(),
  onBannerAdLoadFailed: jest.fn(),
});
const adInfo = { auctionId: 'a', adUnit: 'interstitial', adNetwork: 'ironSource' };

// The scripted native side is shared by the tests, so calls recorded by one would otherwise show
// up in the next one's lists.
beforeEach(() => scriptedNative.reset());

describe('the ironSource binding on ironsource-mediation', () => {
  it('turns every rejected call that nobody awaits into an error line', async () => {
    const unhandled: unknown[] = [];
    // Collects rejections that escape the binding; the list must still be empty after the flush.
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const log = captureLog();
    try {
      for (const method of ['destroyBanner', 'displayBanner', 'hideBanner', 'showInterstitial']) {
        scriptedNative.answer(native, method, noActivity);
      }
      const banner = ironSourceBinding.createBannerView(
        { size: 'LARGE', width: 320, height: 90, backgroundColor: 'red', keepAlive: false },
        { onBannerAdLoaded: () => {}, onBannerAdLoadFailed: () => {} },
      );
      // Mounting causes `displayBanner` and unmounting `hideBanner`, so one line exercises both
      // unawaited calls of the placed view.
      render(banner).unmount();
      ironSourceBinding.showInterstitial();
      await flush();
      // `destroyBanner` rejects, so its chain never reaches `loadBanner` or the hide after it. The
      // single `hideBanner` here comes from the unmount.
      expect(scriptedNative.methodsOf(native)).toEqual([
        'destroyBanner',
        'displayBanner',
        'hideBanner',
        'showInterstitial',
      ]);
      // Sorted, so the test does not depend on which rejection settles first. The `loadBanner`
      // line stems from the rejected `destroyBanner`, because the label covers the whole chain.
      expect(log.errors().sort()).toEqual([
        'ironSource displayBanner failed: No activity',
        'ironSource hideBanner failed: No activity',
        'ironSource loadBanner failed: No activity',
        'ironSource showInterstitial failed: No activity',
      ]);
      expect(unhandled).toEqual([]);
    } finally {
      // Done in `finally`, so a failed assertion leaves neither the log capture nor the process
      // handler behind for later tests.
      log.restore();
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it("starts the SDK: advertising id, integration check, user id, the user's consent, listeners, then the app key", async () => {
    scriptedNative.answer(native, 'getAdvertiserId', async () => 'ad-id');
    scriptedNative.answer(native, 'isRewardedVideoAvailable', async () => true);
    const listener: IronSourceListener = {
      onInterstitialAdClosed: jest.fn(),
      onInterstitialAdShowFailed: jest.fn(),
      onRewardedVideoAvailabilityChanged: jest.fn(),
      onRewardedVideoAdShowFailed: jest.fn(),
      onRewardedVideoAdRewarded: jest.fn(),
    };
    expect(await ironSourceBinding.getAdvertiserId()).toBe('ad-id');
    await ironSourceBinding.validateIntegration();
    await ironSourceBinding.setUserId('ad-id');
    await ironSourceBinding.setConsent(false);
    await ironSourceBinding.init('app-key', listener, { ccpaDoNotSell: false });
    expect(await ironSourceBinding.isRewardedVideoAvailable()).toBe(true);
    // The order is the point: `setMetaData` must come before `init`. The boolean `ccpaDoNotSell:
    // false` reaches the native side as a list holding the text "false", while the consent stays a
    // boolean.
    expect(calls()).toEqual([
      ['getAdvertiserId'],
      ['validateIntegration'],
      ['setUserId', 'ad-id'],
      ['setConsent', false],
      ['setMetaData', 'do_not_sell', ['false']],
      ['init', 'app-key'],
      ['isRewardedVideoAvailable'],
    ]);

    const error = { errorCode: 509, message: 'Show Fail' };
    // These events can only arrive now, since the binding registers its listeners inside `init`.
    scriptedNative.emit('LP_IS_ON_AD_CLOSED', { adInfo });
    scriptedNative.emit('LP_IS_ON_AD_SHOW_FAILED', { error, adInfo });
    scriptedNative.emit('LP_RV_ON_AD_AVAILABLE', { adInfo });
    scriptedNative.emit('LP_RV_ON_AD_UNAVAILABLE', {});
    scriptedNative.emit('LP_RV_ON_AD_SHOW_FAILED', { error, adInfo });
    scriptedNative.emit('LP_RV_ON_AD_REWARDED', {
      placement: { placementName: 'DefaultRewardedVideo', rewardName: 'coins', rewardAmount: '5' },
      adInfo,
    });
    expect(listener.onInterstitialAdClosed).toHaveBeenCalledTimes(1);
    expect(listener.onInterstitialAdShowFailed).toHaveBeenCalledWith(error);
    // Two separate native events fold into one callback: available gives true, unavailable gives
    // false, in the order emitted.
    expect(jest.mocked(listener.onRewardedVideoAvailabilityChanged).mock.calls).toEqual([[true], [false]]);
    expect(listener.onRewardedVideoAdShowFailed).toHaveBeenCalledWith(error);
    // The placement also carries the reward's name and amount, which the port does not declare, so
    // only the declared member is compared.
    expect(listener.onRewardedVideoAdRewarded).toHaveBeenCalledWith(
      expect.objectContaining({ placementName: 'DefaultRewardedVideo' }),
    );
  });

  it('loads, asks about and shows interstitials by the app key alone', async () => {
    scriptedNative.answer(native, 'isInterstitialReady', async () => true);
    await ironSourceBinding.loadInterstitial();
    expect(await ironSourceBinding.isInterstitialReady()).toBe(true);
    ironSourceBinding.showInterstitial();
    // Each inner list holds the method name alone, which proves that no argument, such as a
    // placement, went along.
    expect(calls()).toEqual([['loadInterstitial'], ['isInterstitialReady'], ['showInterstitial']]);
  });

  it('loads the LARGE banner hidden at the bottom, shows it while its view is placed, and reports to the latest view', async () => {
    const replaced = bannerListener();
    const latest = bannerListener();
    ironSourceBinding.createBannerView(bannerOptions, replaced);
    const view = ironSourceBinding.createBannerView(bannerOptions, latest);
    await flush();
    // Both destroys start at once, inside the two `createBannerView` calls. The two chains then
    // advance side by side, one promise step at a time, which gives pairs of loads and hides
    // rather than one full sequence after the other.
    expect(calls()).toEqual([
      ['destroyBanner'],
      ['destroyBanner'],
      ['loadBanner', { position: 'BOTTOM', sizeDescription: 'LARGE' }],
      ['loadBanner', { position: 'BOTTOM', sizeDescription: 'LARGE' }],
      ['hideBanner'],
      ['hideBanner'],
    ]);
    // Clears the loading calls, so the next list shows only what placing and removing the view
    // cause.
    scriptedNative.reset();
    const placed = render(view);
    placed.unmount();
    expect(calls()).toEqual([['displayBanner'], ['hideBanner']]);

    // The banner events carry their details flat.
    scriptedNative.emit('LP_BN_ON_AD_LOADED', adInfo);
    // This test does not call `init` itself: the banner events reach the binding through the
    // listener registered when the start test above ran `init`, so it relies on that test having
    // run first.
    scriptedNative.emit('LP_BN_ON_AD_LOAD_FAILED', { errorCode: 606, message: 'No fill' });
    expect(latest.onBannerAdLoaded).toHaveBeenCalledTimes(1);
    expect(latest.onBannerAdLoadFailed).toHaveBeenCalledWith({ errorCode: 606, message: 'No fill' });
    // The binding keeps one banner listener, and the second `createBannerView` replaced the first,
    // so the older view hears nothing.
    expect(replaced.onBannerAdLoaded).not.toHaveBeenCalled();
  });
});
