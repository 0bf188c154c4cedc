/*
 * Mounts, rebuilds and unmounts CustomBanner against fake adapters and checks the adapter calls
 * and texts that result. KeyedAds logs the banner calls in order and stores each key's ready
 * callback, so a test decides through finish when a banner counts as loaded. The last two tests
 * use NoAds, once as it is and once with banner calls that reject.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { captureLog } from '../../testing/capture_log';
import { Ads, BannerKey, type BannerReadyCallback } from '../networks/ads';
import { NoAds } from '../networks/no_ads';
import { CustomBanner } from './custom_banner';

/** An adapter that keeps one banner per key and says which key it is showing. */
class KeyedAds extends Ads {
  /**
   * Entries stay after disposal, which lets a test fire a callback late.
   */
  readonly ready = new Map<BannerKey, BannerReadyCallback>();
  readonly loaded = new Set<BannerKey>();
  readonly calls: string[] = [];

  async loadBannerAd(onLoaded: BannerReadyCallback, key: BannerKey): Promise<void> {
    this.calls.push(`load ${key}`);
    this.ready.set(key, onLoaded);
  }
  getBannerAdView(key: BannerKey) {
    this.calls.push(`view ${key}`);
    return this.loaded.has(key) ? <Text>{`banner ${key}`}</Text> : <Text>{`empty ${key}`}</Text>;
  }
  async disposeBanner(key: BannerKey): Promise<void> {
    this.calls.push(`dispose ${key}`);
    this.loaded.delete(key);
  }
  /** The SDK reports the banner of this key loaded. */
  finish(key: BannerKey): void {
    // Marked loaded before the callback runs, because the callback redraws the view at once and
    // that render reads this set.
    this.loaded.add(key);
    act(() => this.ready.get(key)?.());
  }
  async loadInterstitialAd(): Promise<void> {}
  async showInterstitialAd(): Promise<void> {}
  async loadRewardAd(): Promise<void> {}
  async loadAppOpenAd(): Promise<void> {}
}

describe('CustomBanner', () => {
  it('loads once before the first render, asks for its view on every rebuild and disposes once', () => {
    const ads = new KeyedAds();
    const key = new BannerKey();
    const view = render(<CustomBanner bannerKey={key} ads={ads} />);
    expect(screen.getByText(`empty ${key}`)).toBeTruthy();
    ads.finish(key);
    expect(screen.getByText(`banner ${key}`)).toBeTruthy();
    view.rerender(<CustomBanner bannerKey={key} ads={ads} />);
    view.unmount();
    // The three views are the first render, the redraw caused by finish, and the rerender. The
    // load comes first because the component's constructor requests it, and the rerender adds no
    // second load because the instance is kept.
    expect(ads.calls).toEqual([`load ${key}`, `view ${key}`, `view ${key}`, `view ${key}`, `dispose ${key}`]);
  });

  it('ignores a banner-ready callback that arrives after disposal', () => {
    const ads = new KeyedAds();
    const key = new BannerKey();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Unmounting sets the component's disposed flag, so the late callback skips its redraw and no
    // second view call is logged.
    render(<CustomBanner bannerKey={key} ads={ads} />).unmount();
    ads.finish(key);
    expect(ads.calls).toEqual([`load ${key}`, `view ${key}`, `dispose ${key}`]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('keeps two live banners apart while one replaces the other', () => {
    const ads = new KeyedAds();
    const [oldKey, newKey] = [new BannerKey(), new BannerKey()];
    // The strip's own view holds the banner views, as the home screen's does.
    const view = render(
      <View>
        <CustomBanner key="old" bannerKey={oldKey} ads={ads} />
      </View>,
    );
    ads.finish(oldKey);
    // The different React keys give each banner its own component instance. Without them, dropping
    // the old banner later would hand its instance the new banner key, and the constructor would
    // not run again to load it.
    view.rerender(
      <View>
        <CustomBanner key="old" bannerKey={oldKey} ads={ads} />
        <CustomBanner key="new" bannerKey={newKey} ads={ads} />
      </View>,
    );
    expect(screen.getByText(`banner ${oldKey}`)).toBeTruthy();
    expect(screen.getByText(`empty ${newKey}`)).toBeTruthy();
    ads.finish(newKey);
    view.rerender(
      <View>
        <CustomBanner key="new" bannerKey={newKey} ads={ads} />
      </View>,
    );
    expect(screen.getByText(`banner ${newKey}`)).toBeTruthy();
    expect(screen.queryByText(`banner ${oldKey}`)).toBeNull();
    // View calls are left out, as their number depends on how often the parent renders. The new
    // banner is still mounted here, so it has a load but no dispose.
    expect(ads.calls.filter((c) => c.startsWith('load') || c.startsWith('dispose'))).toEqual([
      `load ${oldKey}`,
      `load ${newKey}`,
      `dispose ${oldKey}`,
    ]);
  });

  it('bound to NoAds shows nothing and never rebuilds on its own', () => {
    const ads = new NoAds();
    const load = jest.spyOn(ads, 'loadBannerAd');
    const view = jest.spyOn(ads, 'getBannerAdView');
    render(<CustomBanner bannerKey={new BannerKey()} ads={ads} />);
    expect(screen.getByTestId('empty-ad-view').props.style).toBeUndefined();
    expect(screen.getByTestId('empty-ad-view').props.children).toBeUndefined();
    // One load and one view: the spies still call through to NoAds, and no ready callback comes
    // back to cause a second render.
    expect([load.mock.calls.length, view.mock.calls.length]).toEqual([1, 1]);
    screen.unmount();
  });

  it('writes an error line, and leaves no unhandled rejection, when the adapter fails to load or release', async () => {
    class FailingAds extends NoAds {
      loadBannerAd(): Promise<void> {
        return Promise.reject(new Error('no activity'));
      }
      disposeBanner(): Promise<void> {
        return Promise.reject(new Error('already released'));
      }
    }
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const log = captureLog();
    try {
      render(<CustomBanner bannerKey={new BannerKey()} ads={new FailingAds()} />).unmount();
      // Waits for a timer turn, so that the rejections reach their handlers, and any unhandled one
      // reaches the listener, before the checks below.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(log.errors()).toEqual([
        'loadBannerAd failed: no activity',
        'disposeBanner failed: already released',
      ]);
      expect(unhandled).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so neither the log capture nor the process listener
      // carries over into another test.
      log.restore();
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
