/*
 * Plays the part of the AppLovin MAX SDK on top of the ad sandbox, which records the calls and
 * decides whether a load is filled. The three fullscreen loads share one private request, which
 * reports the outcome to the listener of its format. Filled interstitials are also counted per ad
 * unit; a show uses one up and ends in a display failure or in an overlay whose closing reports
 * the ad as hidden. Banners bypass those listeners and report to the one given with the view.
 */
import { type AdSandbox, type SandboxFormat } from '../../sdk/sandbox/ad_sandbox';
import { SelfLoadingSandboxBanner } from '../../sdk/sandbox/test_creatives';
import type { ApplovinSdk, MaxBannerListener, MaxError, MaxFullscreenListener } from './applovin_port';

const noFill: MaxError = { code: 204, message: 'No Fill' };
const sandboxAd = { networkName: 'AppLovin' };

type FullscreenFormat = 'interstitial' | 'rewarded' | 'appOpen';

export class SandboxApplovin implements ApplovinSdk {
  private initialized = false;
  /** The SDK keeps one listener per format; a registration replaces it. */
  private readonly listeners: Record<FullscreenFormat, MaxFullscreenListener> = {
    interstitial: {},
    rewarded: {},
    appOpen: {},
  };
  /**
   * Interstitials filled but not yet shown, by ad unit: two fills and one show leave 1.
   */
  private readonly ready = new Map<string, number>();

  constructor(private readonly sandbox: AdSandbox) {}

  async isInitialized(): Promise<boolean | undefined> {
    return this.initialized;
  }

  async setHasUserConsent(consent: boolean): Promise<void> {
    this.sandbox.record('applovin', 'setHasUserConsent', String(consent));
  }

  async initialize(sdkKey: string): Promise<void> {
    this.sandbox.record('applovin', 'initialize', sdkKey);
    // The flag is set only after the sandbox settles, so isInitialized still answers false while
    // initialisation is running.
    await this.sandbox.settle('applovin');
    this.initialized = true;
  }

  setInterstitialListener(listener: MaxFullscreenListener): void {
    this.listeners.interstitial = listener;
  }

  setRewardedListener(listener: MaxFullscreenListener): void {
    this.listeners.rewarded = listener;
  }

  setAppOpenListener(listener: MaxFullscreenListener): void {
    this.listeners.appOpen = listener;
  }

  loadInterstitial(adUnitId: string): void {
    // The count rises before onAdLoaded runs, so a listener that asks at once already finds the ad
    // ready.
    this.request('interstitial', adUnitId, () =>
      this.ready.set(adUnitId, (this.ready.get(adUnitId) ?? 0) + 1),
    );
  }

  loadRewarded(adUnitId: string): void {
    this.request('rewarded', adUnitId);
  }

  loadAppOpen(adUnitId: string): void {
    this.request('appOpen', adUnitId);
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean | undefined> {
    return (this.ready.get(adUnitId) ?? 0) > 0;
  }

  showInterstitial(adUnitId: string): void {
    // Recorded before the readiness check, so even a show with nothing ready leaves a trace.
    this.sandbox.record('applovin', 'showInterstitial', adUnitId);
    const count = this.ready.get(adUnitId) ?? 0;
    if (count === 0) return;
    // The ad is used up before the outcome is known, so a failed display costs one too.
    this.ready.set(adUnitId, count - 1);
    if (this.sandbox.behaviour('applovin', 'interstitial').showFails) {
      // The zero timeout delivers the failure after showInterstitial has returned, to whichever
      // listener is registered by then.
      setTimeout(
        () =>
          this.listeners.interstitial.onAdDisplayFailed?.(sandboxAd, {
            code: -23,
            message: 'Display failed',
          }),
        0,
      );
      return;
    }
    this.sandbox.overlays.open(`${this.sandbox.displayName('applovin')} test interstitial`, () =>
      this.listeners.interstitial.onAdHidden?.(sandboxAd),
    );
  }

  /**
   * The port's autoRefresh argument is not taken, so it has no effect on this banner.
   */
  bannerView(adUnitId: string, listener: MaxBannerListener) {
    return (
      <SelfLoadingSandboxBanner
        sandbox={this.sandbox}
        network="applovin"
        adUnitId={adUnitId}
        width={320}
        height={50}
        onLoaded={() => listener.onAdLoaded?.(sandboxAd)}
        onFailed={(placed) => listener.onAdLoadFailed?.(placed, noFill)}
      />
    );
  }

  /**
   * Records the load, then reports it once the sandbox has decided; onFill runs on a fill only,
   * ahead of the listener.
   */
  private request(format: FullscreenFormat & SandboxFormat, adUnitId: string, onFill?: () => void): void {
    this.sandbox.record('applovin', `load:${format}`, adUnitId);
    this.sandbox.later('applovin', format, (filled) => {
      // The listener registered when the report arrives receives it.
      if (filled) {
        onFill?.();
        this.listeners[format].onAdLoaded?.(sandboxAd);
      } else {
        this.listeners[format].onAdLoadFailed?.(adUnitId, noFill);
      }
    });
  }
}
