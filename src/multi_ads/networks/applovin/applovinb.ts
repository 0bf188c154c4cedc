import { consoleLine, debugLog } from '../../../platform/log';
import { unawaited } from '../../../platform/unawaited';
import { Ads } from '../ads';
import type { ApplovinSdk, MaxError } from './applovin_port';
import type { ApplovinData } from './applovin_section';

/** Seconds before the retry that follows the n-th consecutive failure: 2, 4, … 64, 64. */
export function retryDelaySeconds(failures: number): number {
  return 2 ** Math.min(6, failures);
}

type RetryCounter = 'interRetryAttempt' | 'rewardRetryAttempt';

/** The AppLovin MAX adapter: a self-loading banner view, app-open ads, and interstitials and rewarded ads retried after doubling delays. */
export class ApplovinAD extends Ads {
  interRetryAttempt = 0;
  rewardRetryAttempt = 0;
  /** The formats whose retry timer is running: one per format at most. */
  private readonly retryPending = new Set<RetryCounter>();

  constructor(
    readonly applovinData: ApplovinData,
    private readonly sdk: ApplovinSdk,
  ) {
    super();
  }

  async init(): Promise<void> {
    if ((await this.sdk.isInitialized()) === true) return;
    await this.sdk.initialize(this.applovinData.sdkKey);
    debugLog('>> Applovin > init');
  }

  // The SDK's banner view loads by itself.
  async loadBannerAd(): Promise<void> {}

  /** A new SDK banner view; on a rebuild it takes the place of the one placed, which loads no banner anew. */
  getBannerAdView() {
    return this.sdk.bannerView(
      this.applovinData.bannerId,
      {
        onAdLoaded: (ad) => debugLog(`Banner widget ad loaded from ${ad.networkName}`),
        onAdLoadFailed: (_adUnitId, error) =>
          debugLog(
            `Banner widget ad failed to load with error code ${error.code} and message: ${error.message}`,
          ),
      },
      true,
    );
  }

  async disposeBanner(): Promise<void> {}

  async loadInterstitialAd(): Promise<void> {
    const adUnitId = this.applovinData.interId;
    this.sdk.setInterstitialListener({
      onAdLoaded: (ad) => {
        debugLog(`Interstitial ad loaded from ${ad.networkName}`);
        this.interRetryAttempt = 0;
      },
      onAdLoadFailed: (_adUnitId, error) =>
        this.retry('interRetryAttempt', 'Interstitial ad failed to load with code ', error, () =>
          this.sdk.loadInterstitial(adUnitId),
        ),
      onAdHidden: () => unawaited('AppLovin loadInterstitialAd', () => this.loadInterstitialAd()),
    });
    this.sdk.loadInterstitial(adUnitId);
  }

  async showInterstitialAd(): Promise<void> {
    const adUnitId = this.applovinData.interId;
    if ((await this.sdk.isInterstitialReady(adUnitId)) === true) this.sdk.showInterstitial(adUnitId);
    await this.loadInterstitialAd();
  }

  async loadRewardAd(): Promise<void> {
    const adUnitId = this.applovinData.rewardId;
    this.sdk.setRewardedListener({
      onAdLoaded: (ad) => {
        debugLog(`Rewarded ad loaded from ${ad.networkName}`);
        this.rewardRetryAttempt = 0;
      },
      onAdLoadFailed: (_adUnitId, error) =>
        this.retry('rewardRetryAttempt', 'Rewarded ad failed to load with code ', error, () =>
          this.sdk.loadRewarded(adUnitId),
        ),
      onAdHidden: () => unawaited('AppLovin loadRewardAd', () => this.loadRewardAd()),
    });
    this.sdk.loadRewarded(adUnitId);
  }

  async loadAppOpenAd(): Promise<void> {
    const adUnitId = this.applovinData.openAdsIds;
    consoleLine(`------> ${adUnitId}`);
    const again = () => this.sdk.loadAppOpen(adUnitId);
    this.sdk.setAppOpenListener({ onAdHidden: again, onAdDisplayFailed: again });
    this.sdk.loadAppOpen(adUnitId);
  }

  /**
   * Only a successful load resets the counter. A failure while a retry of the
   * format is pending counts but starts no second timer: every request of the
   * preload fails on its own, and chains of their own would multiply for good.
   */
  private retry(counter: RetryCounter, text: string, error: MaxError, request: () => void): void {
    this[counter] += 1;
    const delay = retryDelaySeconds(this[counter]);
    debugLog(`${text}${error.code} - retrying in ${delay}s`);
    if (this.retryPending.has(counter)) return;
    this.retryPending.add(counter);
    setTimeout(() => {
      this.retryPending.delete(counter);
      request();
    }, delay * 1000);
  }
}
