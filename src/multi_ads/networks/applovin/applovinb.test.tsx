/*
 * Runs the AppLovin adapter against the sandbox SDK under a fake clock and checks what it
 * requests, when it does so and what it logs. Each test builds its own sandbox, steers fills and
 * latency through it, moves the clock and then reads back the recorded calls. The retry tests
 * depend on the order of clock steps, because a failure is reported only once the clock moves. The
 * banner tests render real React trees, since a banner loads when its view is placed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { networkDisplayNames } from '../../data/network_names';
import { AdSandbox, defaultLatencyMs } from '../../sdk/sandbox/ad_sandbox';
import { fakeClockWithLog, settle } from '../../testing/ad_test_clock';
import { adsData } from '../../testing/ads_fixture';
import { CustomBanner } from '../../views/custom_banner';
import { BannerKey } from '../ads';
import { SandboxApplovin } from './applovin_sandbox';
import { ApplovinAD } from './applovinb';

const log = fakeClockWithLog();

/**
 * The sandbox and the SDK come back along with the adapter, so a test can script outcomes and
 * reach the SDK's listeners.
 */
function setup() {
  const sandbox = new AdSandbox(networkDisplayNames);
  const sdk = new SandboxApplovin(sandbox);
  return { applovin: new ApplovinAD(adsData().applovin, sdk), sandbox, sdk };
}

const flush = () => act(async () => {});

/** Whole seconds between consecutive requests of one operation. */
function retryGaps(sandbox: AdSandbox, operation: string): number[] {
  // Dropping the first time lines each request up with the one before it: requests at 0, 2000 and
  // 6000 ms give gaps of 2 and 4. Rounding hides stray milliseconds from the timers.
  const times = sandbox.timesOf('applovin', operation);
  return times.slice(1).map((t, i) => Math.round((t - times[i]) / 1000));
}

describe('ApplovinAD retries', () => {
  it('waits 2, 4, 8, 16, 32, 64, 64 s between failed interstitial loads, each failure logged', async () => {
    const { applovin, sandbox } = setup();
    // With no latency a failure follows its request at once, so the gaps measure the retry delay
    // alone.
    sandbox.set('applovin', 'interstitial', { fill: false, latencyMs: 0 });
    await applovin.loadInterstitialAd();
    // The delays add up to 190 s; the extra 100 ms make sure that the eighth request, which closes
    // the seventh gap, is made.
    act(() => jest.advanceTimersByTime((2 + 4 + 8 + 16 + 32 + 64 + 64) * 1000 + 100));
    expect(retryGaps(sandbox, 'load:interstitial')).toEqual([2, 4, 8, 16, 32, 64, 64]);
    expect(log.debug().slice(0, 3)).toEqual([
      'Interstitial ad failed to load with code 204 - retrying in 2s',
      'Interstitial ad failed to load with code 204 - retrying in 4s',
      'Interstitial ad failed to load with code 204 - retrying in 8s',
    ]);
  });

  it('is reset by a load, never by a new request', async () => {
    const { applovin, sandbox } = setup();
    sandbox.set('applovin', 'interstitial', { fill: false, latencyMs: 0 });
    await applovin.loadInterstitialAd();
    // Requests at about 0, 2 and 6 s fail, which leaves the count at 3 and an 8 s retry pending.
    act(() => jest.advanceTimersByTime((2 + 4) * 1000 + 100)); // failures 1 to 3
    await applovin.loadInterstitialAd(); // a request from outside keeps the count
    act(() => jest.advanceTimersByTime(0));
    // The fourth failure counts, hence 2 to the power 4, but the 8 s timer already pending is the
    // one that will fire.
    expect(log.debug().at(-1)).toBe('Interstitial ad failed to load with code 204 - retrying in 16s');

    sandbox.set('applovin', 'interstitial', { fill: true });
    // Long enough for the pending 8 s retry to fire and be filled, which sets the count back to 0.
    act(() => jest.advanceTimersByTime(64_000));
    expect(applovin.interRetryAttempt).toBe(0);
    expect(log.debug()).toContain('Interstitial ad loaded from AppLovin');
    // The retry has fired by now, so clearing the timers cannot leave the format marked as pending
    // with no timer behind it.
    jest.clearAllTimers();
    sandbox.set('applovin', 'interstitial', { fill: false });
    await applovin.loadInterstitialAd();
    act(() => jest.advanceTimersByTime(0));
    expect(log.debug().at(-1)).toBe('Interstitial ad failed to load with code 204 - retrying in 2s');
  });

  it('keeps one retry pending per format however many requests fail at once', async () => {
    const { applovin, sandbox } = setup();
    sandbox.set('applovin', 'interstitial', { fill: false, latencyMs: 0 });
    // The preload loads once per list entry: five entries, five failures.
    for (let entry = 0; entry < 5; entry++) await applovin.loadInterstitialAd();
    act(() => jest.advanceTimersByTime(0));
    // All five failures count, although only the first started a timer; the last line therefore
    // names 32 s while the timer runs for 2 s.
    expect(applovin.interRetryAttempt).toBe(5);
    expect(log.debug().at(-1)).toBe('Interstitial ad failed to load with code 204 - retrying in 32s');
    // One chain: the retry after 2 s fails too, and the next waits 64 s.
    act(() => jest.advanceTimersByTime(64_000));
    // Five requests at the start and one at 2 s; that sixth failure sets a 64 s wait, so the next
    // request is due at about 66 s, just past the clock.
    expect(sandbox.idsOf('applovin', 'load:interstitial')).toHaveLength(6);
    act(() => jest.advanceTimersByTime(64_000 * 10));
    // The clock now stands at 704 s; requests every 64 s from 66 to 642 s add ten to the six, and
    // the next would come at 706 s.
    expect(sandbox.idsOf('applovin', 'load:interstitial')).toHaveLength(16);
  });

  it('counts rewarded failures apart from interstitial ones', async () => {
    const { applovin, sandbox } = setup();
    sandbox.set('applovin', '*', { fill: false, latencyMs: 0 });
    await applovin.loadInterstitialAd();
    act(() => jest.advanceTimersByTime(0));
    await applovin.loadRewardAd();
    act(() => jest.advanceTimersByTime(0));
    // A counter shared by both formats would stand at 2 here and make the rewarded delay 4 s.
    expect([applovin.interRetryAttempt, applovin.rewardRetryAttempt]).toEqual([1, 1]);
    expect(log.debug().at(-1)).toBe('Rewarded ad failed to load with code 204 - retrying in 2s');
    act(() => jest.advanceTimersByTime(2000));
    expect(sandbox.idsOf('applovin', 'load:rewarded')).toEqual(['lr', 'lr']);
  });
});

describe('ApplovinAD interstitials', () => {
  it('with nothing ready shows nothing and still requests one', async () => {
    const { applovin, sandbox } = setup();
    await applovin.showInterstitialAd();
    // The sandbox records a show even when no ad is ready, so an empty list proves that the
    // adapter never asked for one.
    expect(sandbox.idsOf('applovin', 'showInterstitial')).toEqual([]);
    expect(sandbox.idsOf('applovin', 'load:interstitial')).toEqual(['li']);
  });

  it('after a show requests one at once and one more when the ad is hidden', async () => {
    const { applovin, sandbox } = setup();
    await applovin.loadInterstitialAd();
    // Without this the load would still be open, nothing would be ready and the show would be
    // skipped.
    settle();
    await applovin.showInterstitialAd();
    expect(sandbox.idsOf('applovin', 'showInterstitial')).toEqual(['li']);
    // One request from the explicit load and one that showInterstitialAd makes without waiting for
    // the ad to be closed.
    expect(sandbox.idsOf('applovin', 'load:interstitial')).toHaveLength(2);
    // Closing the overlay makes the sandbox report the ad as hidden, and the adapter's listener
    // answers with the third request.
    sandbox.overlays.close(sandbox.overlays.current()[0].id);
    expect(sandbox.idsOf('applovin', 'load:interstitial')).toHaveLength(3);
  });
});

describe('ApplovinAD start-up, banners and app-open ads', () => {
  it('initialises once with the SDK key and logs it; an initialised SDK is left alone', async () => {
    const { applovin, sandbox } = setup();
    await applovin.init();
    // The second call finds the SDK initialised and returns before both the initialize call and
    // the log line.
    await applovin.init();
    expect(sandbox.idsOf('applovin', 'initialize')).toEqual(['lkey']);
    expect(log.debug()).toEqual(['>> Applovin > init']);
  });

  it('gives every rebuild a new self-loading banner view for the same ad unit', async () => {
    const { applovin, sandbox } = setup();
    // Called as the app calls it, without waiting: the test looks at what follows at once.
    void applovin.loadBannerAd();
    // Two elements side by side are two separate places for React, so each mounts a view and loads
    // for itself.
    render(
      <>
        {applovin.getBannerAdView()}
        {applovin.getBannerAdView()}
      </>,
    );
    settle();
    expect(screen.getAllByTestId('sandbox-banner-applovin')).toHaveLength(2);
    expect(sandbox.idsOf('applovin', 'loadBanner')).toEqual(['lb', 'lb']);
    void applovin.disposeBanner();
    // One line for each view; disposeBanner adds none, as the adapter holds no banner to release.
    expect(log.debug()).toEqual([
      'Banner widget ad loaded from AppLovin',
      'Banner widget ad loaded from AppLovin',
    ]);
  });

  it('keeps its placed banner view through rebuilds of the banner view; a new banner view loads one more', () => {
    const { applovin, sandbox } = setup();
    const key = new BannerKey();
    const view = render(<CustomBanner key="first" bannerKey={key} ads={applovin} />);
    settle();
    // With the same React key and banner key, the adapter's new element lands in the old one's
    // place, so the mounted view stays and requests nothing.
    view.rerender(<CustomBanner key="first" bannerKey={key} ads={applovin} />);
    view.rerender(<CustomBanner key="first" bannerKey={key} ads={applovin} />);
    expect(screen.getByTestId('sandbox-banner-applovin')).toBeTruthy();
    expect(sandbox.idsOf('applovin', 'loadBanner')).toEqual(['lb']);
    // A changed React key makes React drop the old view and mount a new one, and mounting is what
    // triggers a load.
    view.rerender(<CustomBanner key="next" bannerKey={new BannerKey()} ads={applovin} />);
    // No settling is needed, because the request is recorded when the view mounts, not when its
    // result arrives.
    expect(sandbox.idsOf('applovin', 'loadBanner')).toEqual(['lb', 'lb']);
  });

  it('logs a failed banner with its code and message', () => {
    const { applovin, sandbox } = setup();
    sandbox.set('applovin', 'banner', { fill: false });
    render(applovin.getBannerAdView());
    settle();
    // Code and message come from the sandbox's fixed no-fill error, which the banner listener puts
    // into one line with no retry to follow.
    expect(log.debug()).toEqual(['Banner widget ad failed to load with error code 204 and message: No Fill']);
  });

  it('writes its console line on every app-open request and re-requests after a hidden ad only', async () => {
    const { applovin, sandbox, sdk } = setup();
    // The request line goes to the console log, so the debug log must still have this length
    // afterwards.
    const debugBefore = log.debug().length;
    await applovin.loadAppOpenAd();
    await applovin.loadAppOpenAd();
    expect(log.console()).toEqual(['------> lo', '------> lo']);
    expect(log.debug()).toHaveLength(debugBefore);
    sandbox.set('applovin', 'appOpen', { fill: false });
    // Ten latencies leave ample time for the failures to arrive; the app-open listener has no
    // load-failure action, so no request follows.
    act(() => jest.advanceTimersByTime(10 * defaultLatencyMs));
    expect(sandbox.idsOf('applovin', 'load:appOpen')).toEqual(['lo', 'lo']);
    // The SDK's hidden report goes to the listener registered last.
    (sdk as unknown as { listeners: { appOpen: { onAdHidden(): void } } }).listeners.appOpen.onAdHidden();
    // The hidden report asks the SDK directly instead of going through loadAppOpenAd, so a third
    // request appears while the console stays at two lines.
    expect(sandbox.idsOf('applovin', 'load:appOpen')).toEqual(['lo', 'lo', 'lo']);
    expect(log.console()).toHaveLength(2);
    await flush();
  });
});
