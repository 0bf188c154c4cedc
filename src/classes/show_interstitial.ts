import { unawaited } from '../platform/unawaited';
import { Utiles } from './class_utiles';

/**
 * Takes the next interstitial turn and tells that network to show its ad. The
 * caller goes on at once; a ready ad appears over whatever is shown by then.
 */
export function showInterstitial(): void {
  unawaited('showInterstitialAd', () => Utiles.gAds.interInstance.showInterstitialAd());
}
