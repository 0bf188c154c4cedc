// The fixture document with every network filled, the promotion on and a
// catalogue of a named, an unnamed and an empty category, so that random
// damage in the fuzz tests has more to hit.
import type { JsonObject } from '../json/json_value';
import { fixtureDocument } from './fixture_document';

export function sampleDocument(): JsonObject {
  return fixtureDocument({
    ads: {
      ironsource: { appkey: '85460dcd' },
      applovin: {
        bannerId: 'b1',
        interId: 'i1',
        nativeId: '',
        rewardId: 'r1',
        sdk_key: 'key',
        openAdsIds: 'o1',
      },
      unity: { gameId: '14851', bannerIds: ['banner'], interIds: ['video'], rewardIds: ['rewardedVideo'] },
      settings: { banners: 'admob,applovin' },
    },
    Cpa: { cpa_mode: true, btn_link: 'market://details?id=com.plenko.other' },
    WallpaperItem: [
      { imgCategory: 'Nature', imgLinks: ['https://example.com/n/1.jpg', 'https://example.com/n/2.jpg'] },
      { imgCategory: null, imgLinks: ['https://example.com/c/1.jpg'] },
      { imgLinks: [] },
    ],
  });
}
