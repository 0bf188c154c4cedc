/*
 * Drives FanAD against SandboxFan on a fake clock and checks which placement ids it requests, what
 * it logs and how it reacts to the SDK's reports. Each test builds its own adapter and sandbox, so
 * cursors and failure counts start at 0. Requests are recorded at once, while their answers arrive
 * only when settle lets them. The adapter moves its cursor before it reads an id, so the first
 * request takes the second id of a list, or the only one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { networkDisplayNames } from '../../data/network_names';
import { AdSandbox } from '../../sdk/sandbox/ad_sandbox';
import { fakeClockWithLog, settle } from '../../testing/ad_test_clock';
import { adsData } from '../../testing/ads_fixture';
import { CustomBanner } from '../../views/custom_banner';
import { BannerKey } from '../ads';
import { FanAD } from './fan';
import { SandboxFan } from './fan_sandbox';

/**
 * Shared by all tests below. Several compare the logged lines as a whole, which holds only while
 * each test starts with an empty log.
 */
const log = fakeClockWithLog();

function setup(ids: Record<string, unknown> = {}) {
  const sandbox = new AdSandbox(networkDisplayNames);
  const sdk = new SandboxFan(sandbox);
  return { fan: new FanAD(adsData({ fan: ids }).fan, sdk), sandbox, sdk };
}

describe('FanAD banners', () => {
  it.each<[string[], string[]]>([
    [
      ['A', 'B', 'C'],
      ['B', 'C', 'A', 'B'],
    ],
    [['A'], ['A', 'A']],
  ])('takes the next id of %j on every rebuild', (bannerIds, expected) => {
    // With three ids the cursor goes 0 to 1, 2, 0, 1, which gives B, C, A, B; with one id it stays
    // at 0.
    const { fan, sandbox } = setup({ bannerIds });
    render(
      <>
        {expected.map((_, i) => (
          <FanSlot key={i} view={fan.getBannerAdView()} />
        ))}
      </>,
    );
    expect(sandbox.idsOf('fan', 'loadBanner')).toEqual(expected);
  });

  it('keeps its placed banner view and id through rebuilds, which still turn the id; a new banner view loads the next', () => {
    const { fan, sandbox } = setup({ bannerIds: ['A', 'B', 'C'] });
    const key = new BannerKey();
    const view = render(<CustomBanner key="first" bannerKey={key} ads={fan} />);
    view.rerender(<CustomBanner key="first" bannerKey={key} ads={fan} />);
    settle();
    view.rerender(<CustomBanner key="first" bannerKey={key} ads={fan} />);
    expect(screen.getByTestId('sandbox-banner-fan')).toBeTruthy();
    // Three builds have taken B, C and A by now, but only the first one mounted a banner, so B
    // alone was loaded.
    expect(sandbox.idsOf('fan', 'loadBanner')).toEqual(['B']);
    expect(log.debug()).toEqual(['>> FAN > Banner Ad: loaded -->  {placement_id: B}']);
    // The new React key forces a fresh mount. This is the fourth build, so the cursor is back at 1
    // and the id is B again.
    view.rerender(<CustomBanner key="next" bannerKey={new BannerKey()} ads={fan} />);
    expect(sandbox.idsOf('fan', 'loadBanner')).toEqual(['B', 'B']);
  });

  it('shows the test banner once loaded and logs with two spaces after the arrow', () => {
    const { fan } = setup({ bannerIds: ['A'] });
    // Called as the app calls it, without waiting: the test looks at what follows at once.
    void fan.loadBannerAd();
    render(fan.getBannerAdView());
    settle();
    expect(screen.getByTestId('sandbox-banner-fan')).toBeTruthy();
    expect(log.debug()).toEqual(['>> FAN > Banner Ad: loaded -->  {placement_id: A}']);
  });

  it('shows an empty view without banner ids', () => {
    const { fan, sandbox } = setup({ bannerIds: [] });
    render(fan.getBannerAdView());
    expect(screen.getByTestId('empty-ad-view')).toBeTruthy();
    // The adapter returns before it moves the cursor or touches the SDK, so nothing at all is
    // recorded.
    expect(sandbox.calls).toEqual([]);
  });
});

/**
 * Gives each view a keyed place of its own. In one shared place React would keep the first banner,
 * and only the first id would load.
 */
function FanSlot({ view }: { view: ReturnType<FanAD['getBannerAdView']> }) {
  return view;
}

describe('FanAD interstitials', () => {
  it('retries five errors at once with the next id, not a sixth; a load resets the count', async () => {
    const { fan, sandbox } = setup({ interIds: ['i0', 'i1', 'i2'] });
    sandbox.set('fan', 'interstitial', { fill: false });
    await fan.loadInterstitialAd();
    settle(10);
    // Errors one to five each trigger a retry; the sixth raises the count to 6, above the limit of
    // 5, and the chain ends. That makes six requests, starting at i1.
    expect(sandbox.idsOf('fan', 'loadInterstitial')).toEqual(['i1', 'i2', 'i0', 'i1', 'i2', 'i0']);
    expect(log.debug()[0]).toBe(
      '>> FAN > Interstitial Ad: error --> {placement_id: i1, error_code: 1001, error_message: No fill}',
    );

    // A request does not reset the count, so this failure raises it from 6 to 7 and no retry
    // follows.
    await fan.loadInterstitialAd(); // from the facade: made, but its failure is not retried
    settle(3);
    expect(sandbox.idsOf('fan', 'loadInterstitial')).toHaveLength(7);

    sandbox.set('fan', 'interstitial', { fill: true });
    await fan.loadInterstitialAd();
    settle();
    expect([fan.isInterLoaded, fan.interLoadFailures]).toEqual([true, 0]);
  });

  it('shows a loaded ad, keeps the flag until the used-up dismissal, then requests the next id', async () => {
    const { fan, sandbox } = setup({ interIds: ['i0', 'i1'] });
    void fan.showInterstitialAd();
    expect(sandbox.idsOf('fan', 'showInterstitial')).toEqual([]);
    await fan.loadInterstitialAd();
    settle();
    void fan.showInterstitialAd();
    // The sandbox opens the ad from a timer even with a delay of 0, so the clock has to run that
    // timer first.
    act(() => jest.advanceTimersByTime(0));
    expect(fan.isInterLoaded).toBe(true);
    expect(sandbox.overlays.current().map((o) => o.title)).toEqual(['Audience Network test interstitial']);
    // Closing the overlay is what sends the dismissal. The flag and the next request are checked
    // without settling, because both change within that report.
    sandbox.overlays.close(sandbox.overlays.current()[0].id);
    expect(fan.isInterLoaded).toBe(false);
    expect(sandbox.idsOf('fan', 'loadInterstitial')).toEqual(['i1', 'i0']);
    expect(log.debug()).toEqual([
      '>> FAN > Interstitial Ad: loaded --> {placement_id: i1}',
      '>> FAN > Interstitial Ad: displayed --> {placement_id: i1}',
      '>> FAN > Interstitial Ad: dismissed --> {placement_id: i1, invalidated: true}',
    ]);
  });

  it('a dismissal that does not mark the ad used up changes nothing', async () => {
    const { fan, sandbox, sdk } = setup();
    await fan.loadInterstitialAd();
    settle();
    // The sandbox's own dismissals carry invalidated: true, so the other case is delivered by hand
    // through the private listener.
    const listener = (sdk as unknown as { interstitialListener: (k: string, v: object) => void })
      .interstitialListener;
    listener('dismissed', { invalidated: false });
    expect(fan.isInterLoaded).toBe(true);
    expect(sandbox.idsOf('fan', 'loadInterstitial')).toHaveLength(1);
  });
});

describe('FanAD rewarded videos', () => {
  it('count their failures apart from interstitials and retry with the next id', async () => {
    const { fan, sandbox } = setup({ rewardIds: ['r0', 'r1'] });
    sandbox.set('fan', '*', { fill: false });
    await fan.loadInterstitialAd();
    await fan.loadRewardAd();
    settle();
    // One round of answers has arrived: a single shared counter would read 2 here.
    expect([fan.interLoadFailures, fan.rewardLoadFailures]).toEqual([1, 1]);
    settle(10);
    expect(sandbox.idsOf('fan', 'loadRewardedVideo')).toEqual(['r1', 'r0', 'r1', 'r0', 'r1', 'r0']);
    expect(log.debug()).toContain(
      '>> FAN > Rewarded Ad: error --> {placement_id: r1, error_code: 1001, error_message: No fill}',
    );
  });
});
