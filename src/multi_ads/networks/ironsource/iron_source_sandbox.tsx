/*
 * Implements the SDK interface with test ads over an `AdSandbox`, which records the calls and
 * reports whether each load was filled. `init` keeps the listener for interstitial and rewarded
 * events, while banner reports go straight to the listener given with the view. Two flags join the
 * halves: a filled load raises one, and the readiness questions read it. Showing an interstitial
 * uses its flag up, so every successful show needs another filled load.
 */
import { type AdSandbox } from '../../sdk/sandbox/ad_sandbox';
import { SandboxBanner } from '../../sdk/sandbox/test_creatives';
import type {
  IronSourceBannerListener,
  IronSourceBannerOptions,
  IronSourceConsent,
  IronSourceListener,
  IronSourceSdk,
} from './iron_source_port';

export class SandboxIronSource implements IronSourceSdk {
  private listener: IronSourceListener | undefined;
  private interstitialReady = false;
  private rewardedAvailable = false;

  constructor(private readonly sandbox: AdSandbox) {}

  async getAdvertiserId(): Promise<string | null> {
    return this.sandbox.advertisingId;
  }

  async validateIntegration(): Promise<void> {
    this.sandbox.record('ironsource', 'validateIntegration');
  }

  async setUserId(userId: string): Promise<void> {
    this.sandbox.record('ironsource', 'setUserId', userId);
  }

  async setConsent(consent: boolean): Promise<void> {
    this.sandbox.record('ironsource', 'setConsent', String(consent));
  }

  async init(appKey: string, listener: IronSourceListener, consent: IronSourceConsent): Promise<void> {
    this.sandbox.record('ironsource', 'init', `${appKey} ccpa=${consent.ccpaDoNotSell}`);
    // The listener is kept only once this resolves; if it rejects, no listener is set and no
    // rewarded load is scheduled.
    await this.sandbox.settle('ironsource');
    this.listener = listener;
    // The SDK fetches rewarded videos by itself and reports their availability.
    this.sandbox.later('ironsource', 'rewarded', (filled) => {
      // Set before the report, so a listener that asks for availability in its handler gets the
      // same answer.
      this.rewardedAvailable = filled;
      this.listener?.onRewardedVideoAvailabilityChanged(filled);
    });
  }

  async isRewardedVideoAvailable(): Promise<boolean> {
    this.sandbox.record('ironsource', 'isRewardedVideoAvailable');
    return this.rewardedAvailable;
  }

  async loadInterstitial(): Promise<void> {
    this.sandbox.record('ironsource', 'loadInterstitial');
    this.sandbox.later('ironsource', 'interstitial', (filled) => {
      // An unfilled load leaves the flag alone: filled, then unfilled, still counts as ready.
      if (filled) this.interstitialReady = true;
    });
  }

  async isInterstitialReady(): Promise<boolean> {
    return this.interstitialReady;
  }

  showInterstitial(): void {
    this.sandbox.record('ironsource', 'showInterstitial');
    // Held for the delayed callbacks, so the outcome goes to the listener in place when the show
    // began.
    const listener = this.listener;
    if (this.sandbox.behaviour('ironsource', 'interstitial').showFails || !this.interstitialReady) {
      // The timeout reports the failure after `showInterstitial` has returned, as an event rather
      // than from inside the call.
      setTimeout(
        () => listener?.onInterstitialAdShowFailed({ errorCode: 509, message: 'Show Fail - No ads to show' }),
        0,
      );
      return;
    }
    // Lowered before the overlay opens, so a second show while it is open fails, and a load
    // requested on close can raise it again.
    this.interstitialReady = false;
    this.sandbox.overlays.open(`${this.sandbox.displayName('ironsource')} test interstitial`, () =>
      listener?.onInterstitialAdClosed(),
    );
  }

  /** The view starts loading as soon as it is made. */
  createBannerView(options: IronSourceBannerOptions, listener: IronSourceBannerListener) {
    this.sandbox.record('ironsource', 'createBannerView', options.size);
    this.sandbox.later('ironsource', 'banner', (filled) => {
      if (filled) listener.onBannerAdLoaded();
      else listener.onBannerAdLoadFailed({ errorCode: 606, errorMessage: 'No fill' });
    });
    return (
      <SandboxBanner
        sandbox={this.sandbox}
        network="ironsource"
        width={options.width}
        height={options.height}
        color={options.backgroundColor}
      />
    );
  }
}
