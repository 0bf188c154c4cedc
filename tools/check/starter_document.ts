// The document `plenko-check --init` writes: every section the app requires,
// absolute https example URLs to replace, and Google's published sample ad
// ids, which serve test ads until the app maker puts in their own.
import { googleSamplePublisher } from './test_ids';

/**
 * Ids made here start with googleSamplePublisher and have no "~", so testIdKind calls each one of
 * Google's published sample ad unit ids, not the sample app id.
 */
const sample = (unit: string) => `${googleSamplePublisher}/${unit}`;
/**
 * Numbering from 1 keeps the four URLs of a category distinct: images('city') runs from city-1.jpg
 * to city-4.jpg. The category goes into the URL unescaped, so it has to be a plain word.
 */
const images = (category: string) =>
  [1, 2, 3, 4].map((n) => `https://example.com/wallpapers/${category}-${n}.jpg`);

/**
 * Unused networks are still written out with empty ids, because a missing section or list, such as
 * ads.unity.interIds, stops the app. The settings name only admob, whose ids are filled in.
 */
export function starterDocument(): object {
  return {
    ads: {
      admob: {
        bannerIds: [sample('6300978111')],
        interIds: [sample('1033173712')],
        nativeIds: [sample('2247696110')],
        rewardIds: [sample('5224354917')],
        openAdsIds: sample('9257395921'),
      },
      ironsource: { appkey: '' },
      applovin: { bannerId: '', interId: '', nativeId: '', rewardId: '', sdk_key: '', openAdsIds: '' },
      unity: { gameId: '', bannerIds: [], interIds: [], rewardIds: [] },
      fan: { bannerIds: [], interIds: [], nativeIds: [], rewardIds: [] },
      settings: { banners: 'admob', inters: 'admob', nativees: '', openads: 'admob', rewards: 'admob' },
    },
    AppSettings: {
      app_link: 'https://play.google.com/store/apps/details?id=com.example.wallpapers',
      more_app_link: 'https://example.com/more-apps',
      privacy_link: 'https://example.com/privacy',
    },
    Cpa: {
      cpa_mode: false,
      title: 'Try our other app',
      logo_link: 'https://example.com/promo/logo.png',
      btn_text: 'Install',
      btn_link: 'https://play.google.com/store/apps/details?id=com.example.other',
    },
    CpaItems: [
      {
        appTitle: 'Other app',
        appIcon: 'https://example.com/promo/icon.png',
        appLink: 'https://play.google.com/store/apps/details?id=com.example.other',
      },
    ],
    WallpaperItem: [
      { imgCategory: 'Nature', imgLinks: images('nature') },
      { imgCategory: 'City', imgLinks: images('city') },
    ],
  };
}

export function starterDocumentText(): string {
  // Indented by two spaces because the result is meant to be edited by hand.
  return `${JSON.stringify(starterDocument(), null, 2)}\n`;
}
