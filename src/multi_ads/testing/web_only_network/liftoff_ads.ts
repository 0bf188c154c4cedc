/*
 * Hands out banner and interstitial placements in turn, with a separate cursor for each list, and
 * passes the chosen id to the SDK. The remaining operations resolve without doing anything.
 */
import { advanceCursor } from '../../globals/cursor';
import { Ads } from '../../networks/ads';
import { emptyAdView } from '../../views/empty_ad_view';
import type { LiftoffSdk } from './liftoff_port';
import type { LiftoffData } from './liftoff_section';

export class LiftoffAD extends Ads {
  private bannerIndex = -1;
  private interIndex = -1;

  constructor(
    readonly liftoffData: LiftoffData,
    private readonly sdk: LiftoffSdk,
  ) {
    super();
  }

  async loadBannerAd(): Promise<void> {}
  getBannerAdView() {
    const ids = this.liftoffData.bannerIds;
    if (ids.length === 0) return emptyAdView();
    // The cursor moves on each call, so a banner view that renders again asks for its next
    // placement. The empty list has already returned, so the length here is at least 1.
    this.bannerIndex = advanceCursor(this.bannerIndex, ids.length);
    return this.sdk.banner(ids[this.bannerIndex]);
  }
  async disposeBanner(): Promise<void> {}
  async loadInterstitialAd(): Promise<void> {
    const ids = this.liftoffData.interIds;
    if (ids.length === 0) return;
    this.interIndex = advanceCursor(this.interIndex, ids.length);
    this.sdk.loadInterstitial(ids[this.interIndex]);
  }
  async showInterstitialAd(): Promise<void> {}
  async loadRewardAd(): Promise<void> {}
  async loadAppOpenAd(): Promise<void> {}
}
