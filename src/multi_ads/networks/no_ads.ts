import { emptyAdView } from '../views/empty_ad_view';
import { Ads } from './ads';

/** The adapter for a turn whose name selects no network: it shows nothing. */
export class NoAds extends Ads {
  loadBannerAd(): void {}
  getBannerAdView() {
    return emptyAdView();
  }
  disposeBanner(): void {}
  async loadInterstitialAd(): Promise<void> {}
  showInterstitialAd(): void {}
  async loadRewardAd(): Promise<void> {}
  async loadAppOpenAd(): Promise<void> {}
}
