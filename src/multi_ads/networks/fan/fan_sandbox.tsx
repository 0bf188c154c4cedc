/*
 * Plays the Audience Network SDK without a native module. Each request is recorded in the shared
 * sandbox, which later calls back with whether it was filled, and the outcome goes to the listener
 * in the report form of the port. An interstitial has to be loaded before it can be shown, and
 * each load is good for one show. Banners load themselves once placed.
 */
import { type AdSandbox } from '../../sdk/sandbox/ad_sandbox';
import { SelfLoadingSandboxBanner } from '../../sdk/sandbox/test_creatives';
import type { FanListener, FanSdk, FanStartOptions } from './fan_port';

export class SandboxFan implements FanSdk {
  /** The SDK keeps one interstitial and one rewarded listener, replaced by every request. */
  private interstitialListener: FanListener = () => {};
  private rewardedListener: FanListener = () => {};
  private loadedInterstitial: string | undefined;

  constructor(private readonly sandbox: AdSandbox) {}

  async setAdvertiserTracking(enabled: boolean): Promise<void> {
    this.sandbox.record('fan', 'setAdvertiserTracking', String(enabled));
  }

  async initialize(options: FanStartOptions): Promise<boolean> {
    this.sandbox.record('fan', 'initialize', options.testingId);
    await this.sandbox.settle('fan');
    return true;
  }

  loadInterstitial(placementId: string, listener: FanListener): void {
    this.interstitialListener = listener;
    this.sandbox.record('fan', 'loadInterstitial', placementId);
    // The listener is read when the answer arrives, but the placement id is captured now. If a
    // second request comes first, both answers go to its listener, each naming its own placement.
    this.sandbox.later('fan', 'interstitial', (filled) => {
      if (filled) {
        // Set only on a fill: a failed request leaves an ad loaded earlier ready to show.
        this.loadedInterstitial = placementId;
        this.interstitialListener('loaded', { placement_id: placementId });
      } else {
        this.interstitialListener('error', {
          placement_id: placementId,
          error_code: 1001,
          error_message: 'No fill',
        });
      }
    });
  }

  showInterstitial(delay: number): void {
    const placementId = this.loadedInterstitial;
    // Recorded before the check, so a show with nothing loaded still appears among the calls, with
    // an undefined id.
    this.sandbox.record('fan', 'showInterstitial', placementId);
    if (placementId === undefined) return;
    // Cleared before the timer starts, so a second show during the delay finds nothing to open.
    this.loadedInterstitial = undefined;
    setTimeout(() => {
      // The dismissal is reported when the overlay is closed, the display right after it opens.
      this.sandbox.overlays.open(`${this.sandbox.displayName('fan')} test interstitial`, () =>
        this.interstitialListener('dismissed', { placement_id: placementId, invalidated: true }),
      );
      this.interstitialListener('displayed', { placement_id: placementId });
    }, delay);
  }

  loadRewardedVideo(placementId: string, listener: FanListener): void {
    this.rewardedListener = listener;
    this.sandbox.record('fan', 'loadRewardedVideo', placementId);
    this.sandbox.later('fan', 'rewarded', (filled) =>
      this.rewardedListener(
        filled ? 'loaded' : 'error',
        filled
          ? { placement_id: placementId }
          : { placement_id: placementId, error_code: 1001, error_message: 'No fill' },
      ),
    );
  }

  bannerView(
    placementId: string,
    size: { width: number; height: number },
    _keepAlive: boolean,
    listener: FanListener,
  ) {
    // The callbacks receive the id the banner was placed with, which can differ from placementId
    // after a rebuild, so reports name the placement that was loaded.
    return (
      <SelfLoadingSandboxBanner
        sandbox={this.sandbox}
        network="fan"
        adUnitId={placementId}
        width={size.width}
        height={size.height}
        onLoaded={(placed) => listener('loaded', { placement_id: placed })}
        onFailed={(placed) =>
          listener('error', { placement_id: placed, error_code: 1001, error_message: 'No fill' })
        }
      />
    );
  }
}
