import { decodeDocument } from '../json/decode_document';
import { AdsData } from './data/ads_data';
import type { Ads } from './networks/ads';
import { NoAds } from './networks/no_ads';

/** The mediation facade: one per successful loading pass. */
export class MultiAds {
  readonly adsData: AdsData;

  constructor(text: string) {
    this.adsData = AdsData.fromJson(decodeDocument(text));
  }

  async init(): Promise<void> {}

  async loadAds(): Promise<void> {}

  get bannerInstance(): Ads {
    return new NoAds();
  }

  get interInstance(): Ads {
    return new NoAds();
  }
}
