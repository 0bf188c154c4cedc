/*
 * Drives the AdMob adapter against a sandbox that records each SDK call by operation and ad unit
 * id, with a fake clock and a captured log. A typical test loads an ad, lets pending reports
 * arrive with settle, then compares the recorded ids and log lines with the exact sequence
 * expected. sandbox.set switches fill or show failures in the middle of a test, so one adapter can
 * pass through success, failure and recovery. One banner test replaces the sandbox with a
 * hand-made SDK, because it has to decide itself when each listener is called.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { networkDisplayNames } from '../../data/network_names';
import { AdSandbox } from '../../sdk/sandbox/ad_sandbox';
import { fakeClockWithLog, settle } from '../../testing/ad_test_clock';
import { adsData } from '../../testing/ads_fixture';
import { CustomBanner } from '../../views/custom_banner';
import { BannerKey } from '../ads';
import { AdmobAD } from './admob';
import type { AdmobBanner, AdmobBannerListener, AdmobSdk } from './admob_port';
import { SandboxAdmob } from './admob_sandbox';

/**
 * Shared by all the tests. Several compare the whole log, even with an empty list, so it has to be
 * empty again when each test starts.
 */
const log = fakeClockWithLog();

/**
 * Builds a new sandbox and adapter for each call, so cursors and failure counters start at 0. The
 * ids given override the fixture's admob section; without them the fixture's own values apply,
 * such as the app-open id 'ao'. Passing a device list keeps the constructor from evaluating its
 * default.
 */
function setup(ids: Record<string, unknown> = {}) {
  const sandbox = new AdSandbox(networkDisplayNames);
  const admob = new AdmobAD(adsData({ admob: ids }).admob, new SandboxAdmob(sandbox), [
    '0123456789ABCDEF0123456789ABCDEF',
  ]);
  return { admob, sandbox };
}

describe('AdmobAD id rotation', () => {
  // The cursor starts at 0 and moves before it is read. Three ids therefore give the indexes 1, 2,
  // 0, 1, which is y, z, x, y; a single id stays at index 0.
  it.each<[string, string[], string[]]>([
    ['one id is always used', ['x'], ['x', 'x', 'x']],
    ['two ids start at the second', ['x', 'y'], ['y', 'x', 'y']],
    ['three ids walk the list from the second', ['x', 'y', 'z'], ['y', 'z', 'x', 'y']],
  ])('%s, for every format on its own cursor', async (_, ids, expected) => {
    // The three formats get the same list and load in turn, which would expose a shared cursor:
    // with three ids, three steps per round would bring banners back to 'y' every time.
    const { admob, sandbox } = setup({ bannerIds: ids, interIds: ids, rewardIds: ids });
    for (let i = 0; i < expected.length; i++) {
      await admob.loadBannerAd(() => {}, new BannerKey());
      await admob.loadInterstitialAd();
      await admob.loadRewardAd();
    }
    expect(sandbox.idsOf('admob', 'loadBanner')).toEqual(expected);
    expect(sandbox.idsOf('admob', 'loadInterstitial')).toEqual(expected);
    expect(sandbox.idsOf('admob', 'loadRewarded')).toEqual(expected);
  });

  it('does nothing and logs nothing for a format without ids', async () => {
    const { admob, sandbox } = setup({ bannerIds: [], interIds: [], rewardIds: [] });
    const key = new BannerKey();
    await admob.loadBannerAd(() => {}, key);
    await admob.loadInterstitialAd();
    await admob.loadRewardAd();
    // The skipped load stored no entry for the key, so this returns the empty view and writes no
    // "banner is visible" line.
    admob.getBannerAdView(key);
    expect(sandbox.calls).toEqual([]);
    expect(log.entries).toEqual([]);
  });
});

describe('AdmobAD banners', () => {
  it('shows nothing until the banner loads, then the 320 by 50 banner at the top centre', async () => {
    const { admob, sandbox } = setup({ bannerIds: ['b'] });
    const key = new BannerKey();
    render(<CustomBanner bannerKey={key} ads={admob} />);
    // The box is hidden from accessibility until the ad loads, so the query has to include hidden
    // elements to find it.
    expect(screen.getByTestId('empty-ad-view', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('sandbox-banner-admob', { includeHiddenElements: true })).toBeNull();
    settle();
    const box = screen.getByTestId('admob-banner');
    expect(box.props.style).toEqual({ width: 320, height: 50 });
    expect(within(box).getByTestId('sandbox-banner-admob')).toBeTruthy();
    // In a column layout alignItems centres the banner across the screen and flex-start keeps it
    // at the top.
    expect(screen.root.props.style).toEqual(
      expect.objectContaining({ alignItems: 'center', justifyContent: 'flex-start' }),
    );
    screen.unmount();
    await act(async () => {}); // the release completes before the line is written
    expect(sandbox.idsOf('admob', 'disposeBanner')).toEqual(['b']);
    // Comparing the whole list also proves that the rebuild before the load wrote no "visible"
    // line.
    expect(log.debug()).toEqual([
      'Admob >> loadBannerAd > b ',
      `Admob >> banner ad loaded ${key}`,
      `Admob >> banner is visible ${key}`,
      `Admob >> Dispose Banner ${key}`,
    ]);
    // Disposal keeps the key's entry in the map and only clears its flag.
    expect(admob.bannerAds.get(key)?.loaded).toBe(false);
  });

  it('retries five failures in a row with the next id, then no more until a banner loads', async () => {
    const { admob, sandbox } = setup({ bannerIds: ['b0', 'b1', 'b2'] });
    sandbox.set('admob', 'banner', { fill: false });
    const first = new BannerKey();
    await admob.loadBannerAd(() => {}, first);
    settle(10);
    // One request plus five retries. The sixth failure raises the counter to 6, which is over the
    // limit of 5, so no seventh request follows.
    expect(sandbox.idsOf('admob', 'loadBanner')).toEqual(['b1', 'b2', 'b0', 'b1', 'b2', 'b0']);
    // The last failed banner is released too, because the release comes before the limit check.
    expect(sandbox.idsOf('admob', 'disposeBanner')).toHaveLength(6);
    expect(log.debug()).toContain(`Admob >> Failed to load banner ad ${first}: No ad config.`);

    // A new banner view still makes its own request; its failure is not retried.
    await admob.loadBannerAd(() => {}, new BannerKey());
    settle(3);
    // The counter goes from 6 to 7 here, so this failure ends at the limit check at once.
    expect(sandbox.idsOf('admob', 'loadBanner')).toHaveLength(7);

    // A loaded banner, whatever its key, resets the shared counter.
    sandbox.set('admob', 'banner', { fill: true });
    const onLoaded = jest.fn();
    await admob.loadBannerAd(onLoaded, new BannerKey());
    settle();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(admob.bannerLoadFailures).toBe(0);
    sandbox.set('admob', 'banner', { fill: false });
    await admob.loadBannerAd(() => {}, new BannerKey());
    settle(10);
    // Eight requests came before: six for the first key, one failed and one loaded. With the
    // counter back at 0, the new failure again gets one request and five retries, 14 in all.
    expect(sandbox.idsOf('admob', 'loadBanner')).toHaveLength(8 + 6);
  });

  it('a failure after a load hides the banner from the next rebuild on', async () => {
    const { admob, sandbox } = setup({ bannerIds: ['b'] });
    const key = new BannerKey();
    await admob.loadBannerAd(() => {}, key);
    settle();
    expect(admob.bannerAds.get(key)?.loaded).toBe(true);
    sandbox.set('admob', 'banner', { fill: false });
    // Loading the same key again replaces its entry with one that is not loaded yet.
    await admob.loadBannerAd(() => {}, key);
    settle();
    // The view is fetched only now because getBannerAdView reads the flag when called; an element
    // made earlier would keep the old state.
    render(admob.getBannerAdView(key));
    expect(screen.getByTestId('empty-ad-view', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('admob-banner')).toBeNull();
  });

  // Guards against two views for one banner. If loading swapped in a new view, that view would
  // mount without an ad and send a request of its own.
  it('places each banner view from its load on, so the view that reported loaded is the one shown', () => {
    const mounts: string[] = [];
    const listeners: AdmobBannerListener[] = [];
    function SdkBannerView({ name }: { name: string }) {
      useEffect(() => void mounts.push(name), [name]);
      return <View testID={`sdk-view-${name}`} />;
    }
    // Only createBanner exists, as this test uses no other SDK call; load and dispose do nothing,
    // so reports come solely from the test.
    const sdk = {
      createBanner(adUnitId: string, _size: unknown, listener: AdmobBannerListener): AdmobBanner {
        // push returns the new length, which numbers the banners: 'b1#1' for the first request and
        // 'b0#2' for the retry.
        const name = `${adUnitId}#${listeners.push(listener)}`;
        // The element is made once per banner, and its key differs between banners, so React keeps
        // one banner's view across rebuilds but mounts a new one for the retry.
        const element = <SdkBannerView key={name} name={name} />;
        return { load: async () => {}, dispose: async () => {}, view: () => element };
      },
    } as unknown as AdmobSdk;
    const admob = new AdmobAD(adsData({ admob: { bannerIds: ['b0', 'b1'] } }).admob, sdk, []);
    const key = new BannerKey();
    render(<CustomBanner bannerKey={key} ads={admob} />);
    // A vendor's view requests its ad when mounted: it is placed, unseen, before any report.
    expect(mounts).toEqual(['b1#1']);
    // The view is mounted, as the line above shows, but this query skips hidden elements by
    // default.
    expect(screen.queryByTestId('sdk-view-b1#1')).toBeNull();
    act(() =>
      listeners[0].onAdFailedToLoad(admob.bannerAds.get(key)!.bannerAd, {
        code: 3,
        domain: 'd',
        message: 'm',
      }),
    );
    // The retry's view is placed at once, so that it sends its request.
    expect(mounts).toEqual(['b1#1', 'b0#2']);
    // The map now holds the retry's entry under the same key, so this passes the second banner.
    act(() => listeners[1].onAdLoaded(admob.bannerAds.get(key)!.bannerAd));
    expect(within(screen.getByTestId('admob-banner')).getByTestId('sdk-view-b0#2')).toBeTruthy();
    // Still two mounts: the load changed the box around the view, not the view itself.
    expect(mounts).toEqual(['b1#1', 'b0#2']);
  });

  it('disposing a key that never loaded only writes the log line', async () => {
    const { admob, sandbox } = setup();
    const key = new BannerKey();
    await admob.disposeBanner(key);
    expect(sandbox.calls).toEqual([]);
    expect(log.debug()).toEqual([`Admob >> Dispose Banner ${key}`]);
  });
});

describe('AdmobAD interstitials', () => {
  it('holds a loaded ad, empties the slot on show and requests the next id on dismissal', async () => {
    const { admob, sandbox } = setup({ interIds: ['i0', 'i1'] });
    await admob.loadInterstitialAd();
    settle();
    // Kept as text now, since the slot is empty by the time the log lines that name this ad are
    // checked.
    const ad = String(admob.interstitialAd);
    // Called as the app calls it, without waiting: the test looks at what follows at once.
    void admob.showInterstitialAd();
    expect(admob.interstitialAd).toBeUndefined();
    void admob.showInterstitialAd(); // a second tap during the show finds nothing
    expect(sandbox.idsOf('admob', 'showInterstitial')).toEqual(['i1']);
    expect(sandbox.overlays.current().map((o) => o.title)).toEqual(['AdMob test interstitial']);

    // Closing the overlay is the dismissal: the adapter releases the ad and requests the next id.
    // That second ad has not reported yet, so the log ends with its request.
    sandbox.overlays.close(sandbox.overlays.current()[0].id);
    expect(sandbox.idsOf('admob', 'disposeInterstitial')).toEqual(['i1']);
    expect(sandbox.idsOf('admob', 'loadInterstitial')).toEqual(['i1', 'i0']);
    expect(log.debug()).toEqual([
      '>> Admob > loadInterstitialAd > i1',
      `Admob >> ${ad} loaded`,
      `Admob >> ${ad} onAdShowedFullScreenContent`,
      `Admob >> ${ad} onAdDismissedFullScreenContent`,
      '>> Admob > loadInterstitialAd > i0',
    ]);
  });

  it('showing with nothing loaded has no effect and requests nothing', () => {
    const { admob, sandbox } = setup();
    void admob.showInterstitialAd();
    expect(sandbox.calls).toEqual([]);
    expect(log.entries).toEqual([]);
  });

  it('a failed show releases the ad, logs the whole error and requests again', async () => {
    const { admob, sandbox } = setup({ interIds: ['i0', 'i1'] });
    await admob.loadInterstitialAd();
    settle();
    const ad = String(admob.interstitialAd);
    sandbox.set('admob', 'interstitial', { showFails: true });
    void admob.showInterstitialAd();
    // Runs the timers already due, so that the failure report has arrived before the assertions.
    act(() => jest.advanceTimersByTime(0));
    expect(log.debug()).toContain(
      `Admob >> ${ad} onAdFailedToShowFullScreenContent: { code: 1, domain: com.google.android.gms.ads, message: The ad can not be shown. }`,
    );
    expect(sandbox.idsOf('admob', 'disposeInterstitial')).toEqual(['i1']);
    expect(sandbox.idsOf('admob', 'loadInterstitial')).toEqual(['i1', 'i0']);
  });

  it('a failed load drops the held ad and retries five times, then stops for good', async () => {
    const { admob, sandbox } = setup({ interIds: ['i0', 'i1'] });
    await admob.loadInterstitialAd();
    settle();
    sandbox.set('admob', 'interstitial', { fill: false });
    await admob.loadInterstitialAd();
    settle();
    expect(admob.interstitialAd).toBeUndefined();
    settle(20);
    // Two direct loads and five retries. The first load succeeded and left the counter at 0;
    // failures 1 to 5 each request again and the sixth does not, which leaves the counter at 6.
    expect(sandbox.idsOf('admob', 'loadInterstitial')).toHaveLength(2 + 5);
    expect(admob.interLoadFailures).toBe(6);
    expect(log.debug()).toContain('Admob >> Failed to load interstitial ad: No ad config.');
  });

  it('of two preloads the later successful one is held', async () => {
    const { admob } = setup({ interIds: ['i0', 'i1'] });
    await admob.loadInterstitialAd();
    await admob.loadInterstitialAd();
    settle();
    // The first request takes i1 and the second i0. Each success overwrites the slot, so the last
    // report wins.
    expect(String(admob.interstitialAd)).toMatch(/\(i0\)$/);
  });
});

describe('AdmobAD rewarded and app-open ads', () => {
  it('retries failed rewarded loads five times and logs the whole error', async () => {
    const { admob, sandbox } = setup({ rewardIds: ['r0', 'r1'] });
    sandbox.set('admob', 'rewarded', { fill: false });
    await admob.loadRewardAd();
    settle(10);
    expect(sandbox.idsOf('admob', 'loadRewarded')).toEqual(['r1', 'r0', 'r1', 'r0', 'r1', 'r0']);
    // A rewarded request writes no line of its own, so the first entry is already the failure of
    // r1.
    expect(log.debug()[0]).toBe(
      'Admob >> RewardedAd failed to load: { code: 3, domain: com.google.android.gms.ads, message: No ad config., responseInfo: { "adUnitId": "r1", "Response ID": "null" } }',
    );
    // Reaching the limit stops only the automatic retries; a direct call still requests an ad, and
    // its success resets the counter.
    sandbox.set('admob', 'rewarded', { fill: true });
    await admob.loadRewardAd();
    settle();
    expect(admob.rewardLoadFailures).toBe(0);
    expect(log.debug().at(-1)).toMatch(/^Admob >> RewardedAd#\d+\(r1\) loaded\.$/);
  });

  it.each<[string, boolean, string[]]>([
    [
      'loaded',
      true,
      ['-----------> Start Loading AppOpenAd <-----------', 'ao', 'AppOpenAd loaded -----------------'],
    ],
    [
      'failed, never retried',
      false,
      [
        '-----------> Start Loading AppOpenAd <-----------',
        'ao',
        'AppOpenAd failed to load: { code: 3, domain: com.google.android.gms.ads, message: No ad config., responseInfo: { "adUnitId": "ao", "Response ID": "null" } }',
      ],
    ],
  ])('app-open ads write console lines: %s', async (_, fill, lines) => {
    // No ids are passed, so the fixture's 'ao' is requested. In the failing case the single
    // recorded call shows that nothing was retried.
    const { admob, sandbox } = setup();
    sandbox.set('admob', 'appOpen', { fill });
    await admob.loadAppOpenAd();
    settle(3);
    expect(log.console()).toEqual(lines);
    expect(log.debug()).toEqual([]);
    expect(sandbox.idsOf('admob', 'loadAppOpen')).toEqual(['ao']);
  });

  it('passes an empty app-open id to the SDK and prints an empty line', async () => {
    const { admob, sandbox } = setup({ openAdsIds: null });
    // The checks cover only what happens before any report, so no settle follows. Entry 1 is the
    // id's line, after the start line.
    await admob.loadAppOpenAd();
    expect(log.console()[1]).toBe('');
    expect(sandbox.idsOf('admob', 'loadAppOpen')).toEqual(['']);
  });

  it('init starts the SDK, then hands it the test device', async () => {
    const { admob, sandbox } = setup();
    await admob.init();
    // The calls are compared in order, because the configuration must follow a finished
    // initialize.
    expect(sandbox.calls.map((c) => [c.operation, c.id])).toEqual([
      ['initialize', undefined],
      ['setRequestConfiguration', '0123456789ABCDEF0123456789ABCDEF'],
    ]);
    expect(log.entries).toEqual([]);
  });
});
