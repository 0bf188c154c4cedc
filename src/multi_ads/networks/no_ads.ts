import { emptyAdView } from '../views/empty_ad_view';
import { Ads } from './ads';

/** The adapter for a turn whose name selects no network: it shows nothing. */
export class NoAds extends Ads {
  async loadBannerAd(): Promise<void> {}
  getBannerAdView() {
    return emptyAdView();
  }
  async disposeBanner(): Promise<void> {}
  async loadInterstitialAd(): Promise<void> {}
  async showInterstitialAd(): Promise<void> {}
  async loadRewardAd(): Promise<void> {}
  async loadAppOpenAd(): Promise<void> {}
}
