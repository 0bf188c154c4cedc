/*
 * Drives IronSourceAD against SandboxIronSource on a fake clock and checks its start-up order,
 * when its banner is placed and when it requests interstitials. Each test takes a fresh adapter
 * and sandbox, scripts fills or failures on the sandbox, and lets the answers arrive with settle.
 * The evidence is the sandbox's record of calls, its open overlays, the rendered views and the
 * debug log.
 */
import { act, render, screen } from '@testing-library/react-native';

import { networkDisplayNames } from '../../data/network_names';
import { AdSandbox } from '../../sdk/sandbox/ad_sandbox';
import { fakeClockWithLog, settle } from '../../testing/ad_test_clock';
import { adsData } from '../../testing/ads_fixture';
import { CustomBanner } from '../../views/custom_banner';
import { type Ads, BannerKey } from '../ads';
import { IronSourceAD } from './iron_source';
import { SandboxIronSource } from './iron_source_sandbox';

/**
 * Shared by all tests below; those that compare the whole log rely on it being empty when they
 * start.
 */
const log = fakeClockWithLog();

function setup() {
  const sandbox = new AdSandbox(networkDisplayNames);
  return { ironSource: new IronSourceAD(adsData().ironsource, new SandboxIronSource(sandbox)), sandbox };
}

/**
 * Renders what the adapter returns at this moment and tells whether that holds the banner. It does
 * not follow later changes, so the tests call it again after each step.
 */
const shows = (ironSource: Ads, key: BannerKey) => {
  render(ironSource.getBannerAdView(key));
  return screen.queryByTestId('sandbox-banner-ironsource') !== null;
};

describe('IronSourceAD start-up', () => {
  it('sets the advertising id as user id, then initialises with the app key', async () => {
    const { ironSource, sandbox } = setup();
    await ironSource.init();
    // The whole list is compared, which fixes the order as well: the user id has to be set before
    // init.
    expect(sandbox.calls.map((c) => [c.operation, c.id])).toEqual([
      ['validateIntegration', undefined],
      ['setUserId', 'sandbox-advertising-id'],
      ['init', 'iskey ccpa=false'],
      ['isRewardedVideoAvailable', undefined],
    ]);
    settle();
    expect(log.debug()).toEqual(['onRewardedVideoAvailabilityChanged : true']);
  });

  it('goes on without a user id on a device without an advertising id', async () => {
    const { ironSource, sandbox } = setup();
    // Without an id the setUserId step drops out, and the other three keep their order.
    sandbox.advertisingId = null;
    await ironSource.init();
    expect(sandbox.calls.map((c) => c.operation)).toEqual([
      'validateIntegration',
      'init',
      'isRewardedVideoAvailable',
    ]);
  });
});

describe('IronSourceAD banners', () => {
  it('places the held 320 by 90 red banner only between a loaded and a failed report', () => {
    const { ironSource, sandbox } = setup();
    const key = new BannerKey();
    // Called as the app calls it, without waiting: the test looks at what follows at once.
    void ironSource.loadBannerAd(() => {});
    expect(shows(ironSource, key)).toBe(false);
    settle();
    expect(ironSource.isBannerLoaded).toBe(true);
    expect(shows(ironSource, key)).toBe(true);
    expect(screen.getByTestId('sandbox-banner-ironsource').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 320, height: 90, backgroundColor: 'red' })]),
    );

    // A new view replaces the held one and is placed at once; its failure hides it again.
    sandbox.set('ironsource', 'banner', { fill: false });
    // The first load's success still counts while this request is pending, so the banner shows
    // before the answer and disappears only with the failure.
    void ironSource.loadBannerAd(() => {});
    expect(shows(ironSource, key)).toBe(true);
    settle();
    expect(shows(ironSource, key)).toBe(false);
    // Four renders and two loads produced two views: a view is created per load, and rendering
    // only places the one held.
    expect(sandbox.idsOf('ironsource', 'createBannerView')).toEqual(['LARGE', 'LARGE']);
  });

  it('rebuilds its banner view once when the banner turns loaded, so it shows at once', () => {
    const { ironSource, sandbox } = setup();
    const key = new BannerKey();
    render(<CustomBanner bannerKey={key} ads={ironSource} />);
    // Nothing is placed yet and the test renders only once, so the banner found after settling
    // must come from a rebuild that the load asked for.
    expect(screen.queryByTestId('sandbox-banner-ironsource')).toBeNull();
    settle();
    expect(screen.getByTestId('sandbox-banner-ironsource')).toBeTruthy();

    // Reports while it is already placed, and a failure, ask for no rebuild; a load after the failure does.
    const rebuilds = jest.fn();
    // Three loads share this counter: one fills while the banner is already placed and adds 0, one
    // fails and adds 0, and one fills after that failure and adds 1.
    void ironSource.loadBannerAd(rebuilds);
    settle();
    expect(rebuilds).not.toHaveBeenCalled();
    sandbox.set('ironsource', 'banner', { fill: false });
    void ironSource.loadBannerAd(rebuilds);
    settle();
    sandbox.set('ironsource', 'banner', { fill: true });
    void ironSource.loadBannerAd(rebuilds);
    settle();
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });
});

describe('IronSourceAD interstitials and rewarded videos', () => {
  it('shows only a ready interstitial and requests nothing when none is ready', async () => {
    const { ironSource, sandbox } = setup();
    await ironSource.init();
    await ironSource.showInterstitialAd();
    expect(sandbox.idsOf('ironsource', 'showInterstitial')).toEqual([]);
    await ironSource.loadInterstitialAd();
    settle();
    await ironSource.showInterstitialAd();
    expect(sandbox.overlays.current().map((o) => o.title)).toEqual(['ironSource test interstitial']);
    // The single request is the test's own: neither the show with nothing ready nor the successful
    // one added another.
    expect(sandbox.idsOf('ironsource', 'loadInterstitial')).toHaveLength(1);
  });

  it('requests exactly one interstitial after a close, and after a failed show with its log line', async () => {
    const { ironSource, sandbox } = setup();
    await ironSource.init();
    await ironSource.loadInterstitialAd();
    settle();
    await ironSource.showInterstitialAd();
    sandbox.overlays.close(sandbox.overlays.current()[0].id);
    // The test's own request plus the one made on closing. It is counted before settling, so the
    // close itself has to make the request.
    expect(sandbox.idsOf('ironsource', 'loadInterstitial')).toHaveLength(2);

    // Fills the request made on closing; without a ready interstitial the next show would do
    // nothing and could not fail.
    settle();
    sandbox.set('ironsource', 'interstitial', { showFails: true });
    await ironSource.showInterstitialAd();
    // Runs the timers already due, so that the failed show is reported before the third request is
    // counted.
    act(() => jest.advanceTimersByTime(0));
    expect(sandbox.idsOf('ironsource', 'loadInterstitial')).toHaveLength(3);
    expect(log.debug()).toContain(
      'onInterstitialAdShowFailed IronSourceError(code: 509, message: Show Fail - No ads to show)',
    );
  });

  it('logs the rewarded reports and changes nothing on a rewarded request', async () => {
    const { ironSource } = setup();
    // A copy of the adapter's own fields, one level deep: the comparison shows that the request
    // replaced none of them.
    const before = { ...ironSource };
    await ironSource.loadRewardAd();
    expect({ ...ironSource }).toEqual(before);
    // The handlers are called directly, as the SDK would call them. The null message is printed as
    // the word null.
    ironSource.onRewardedVideoAdShowFailed({ errorCode: 1, message: null });
    ironSource.onRewardedVideoAdRewarded({ placementName: 'DefaultRewardedVideo' });
    // The test skips init, so no availability line comes first and the log holds just these two.
    expect(log.debug()).toEqual([
      'onRewardedVideoAdShowFailed : IronSourceError(code: 1, message: null)',
      'onRewardedVideoAdRewarded: DefaultRewardedVideo',
    ]);
  });
});
