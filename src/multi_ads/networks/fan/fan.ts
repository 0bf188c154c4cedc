import { debugLog } from '../../../platform/log';
import { unawaited } from '../../../platform/unawaited';
import { advanceCursor } from '../../globals/cursor';
import { emptyAdView } from '../../views/empty_ad_view';
import { Ads } from '../ads';
import { describeFanValue, type FanSdk } from './fan_port';
import type { FanData } from './fan_section';

const bannerSize = { width: 320, height: 50 };

/** The Meta Audience Network adapter: banners, interstitials and rewarded ads, retried with the next id up to five times. */
export class FanAD extends Ads {
  bannerIdIndex = 0;
  interIdIndex = 0;
  rewardIdIndex = 0;
  isInterLoaded = false;
  readonly maxFailedLoadAttempts = 5;
  interLoadFailures = 0;
  rewardLoadFailures = 0;

  constructor(
    readonly fanData: FanData,
    private readonly sdk: FanSdk,
  ) {
    super();
  }

  // The SDK's banner view loads by itself.
  async loadBannerAd(): Promise<void> {}

  /**
   * Every rebuild of the banner view takes the next banner id. The SDK's view
   * placed before stays, with the id it was placed with: a rebuild loads no banner anew.
   */
  getBannerAdView() {
    const ids = this.fanData.bannerIds;
    if (ids.length === 0) return emptyAdView();
    this.bannerIdIndex = advanceCursor(this.bannerIdIndex, ids.length);
    return this.sdk.bannerView(ids[this.bannerIdIndex], bannerSize, false, (kind, value) =>
      debugLog(`>> FAN > Banner Ad: ${kind} -->  ${describeFanValue(value)}`),
    );
  }

  async disposeBanner(): Promise<void> {}

  async loadInterstitialAd(): Promise<void> {
    const ids = this.fanData.interIds;
    if (ids.length === 0) return;
    this.interIdIndex = advanceCursor(this.interIdIndex, ids.length);
    this.sdk.loadInterstitial(ids[this.interIdIndex], (kind, value) => {
      debugLog(`>> FAN > Interstitial Ad: ${kind} --> ${describeFanValue(value)}`);
      if (kind === 'loaded') {
        this.isInterLoaded = true;
        this.interLoadFailures = 0;
      } else if (kind === 'dismissed' && value.invalidated === true) {
        this.isInterLoaded = false;
        unawaited('Audience Network loadInterstitialAd', () => this.loadInterstitialAd());
      } else if (kind === 'error') {
        this.interLoadFailures += 1;
        if (this.interLoadFailures <= this.maxFailedLoadAttempts) {
          unawaited('Audience Network loadInterstitialAd', () => this.loadInterstitialAd());
        }
      }
    });
  }

  async showInterstitialAd(): Promise<void> {
    // The flag stays set until the dismissal marks the ad as used up.
    if (this.isInterLoaded) this.sdk.showInterstitial(0);
  }

  async loadRewardAd(): Promise<void> {
    const ids = this.fanData.rewardIds;
    if (ids.length === 0) return;
    this.rewardIdIndex = advanceCursor(this.rewardIdIndex, ids.length);
    this.sdk.loadRewardedVideo(ids[this.rewardIdIndex], (kind, value) => {
      debugLog(`>> FAN > Rewarded Ad: ${kind} --> ${describeFanValue(value)}`);
      if (kind === 'loaded') {
        this.rewardLoadFailures = 0;
      } else if (kind === 'error') {
        this.rewardLoadFailures += 1;
        if (this.rewardLoadFailures <= this.maxFailedLoadAttempts) {
          unawaited('Audience Network loadRewardAd', () => this.loadRewardAd());
        }
      }
    });
  }

  async loadAppOpenAd(): Promise<void> {}
}
