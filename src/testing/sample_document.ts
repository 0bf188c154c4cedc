// A complete, loadable configuration document in the shape of the demo's, for
// tests that start from a good document and damage it.
import type { JsonObject } from '../json/json_value';

export function sampleDocument(): JsonObject {
  return {
    ads: {
      admob: {
        bannerIds: ['ca-app-pub-3940256099942544/6300978111', 'ca-app-pub-3940256099942544/9214589741'],
        interIds: ['ca-app-pub-3940256099942544/1033173712'],
        nativeIds: [],
        rewardIds: ['ca-app-pub-3940256099942544/5224354917'],
        openAdsIds: 'ca-app-pub-3940256099942544/9257395921',
      },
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
      fan: {
        bannerIds: ['IMG_16_9_APP_INSTALL#1'],
        interIds: ['VID_HD_9_16_39S_APP_INSTALL#2'],
        nativeIds: [],
        rewardIds: [],
      },
      settings: {
        banners: 'admob,applovin',
        inters: 'admob,fan',
        nativees: '',
        openads: 'admob',
        rewards: 'admob',
      },
    },
    AppSettings: {
      app_link: 'https://play.google.com/store/apps/details?id=com.plenko.wallpaper',
      more_app_link: 'https://play.google.com/store/apps/dev?id=1',
      privacy_link: 'https://example.com/privacy',
    },
    Cpa: {
      cpa_mode: true,
      title: 'Try our new app',
      logo_link: 'https://example.com/logo.png',
      btn_text: 'Install',
      btn_link: 'market://details?id=com.plenko.other',
    },
    CpaItems: [{ appTitle: 'Other', appIcon: 'https://example.com/i.png', appLink: 'https://example.com/o' }],
    WallpaperItem: [
      { imgCategory: 'Nature', imgLinks: ['https://example.com/n/1.jpg', 'https://example.com/n/2.jpg'] },
      { imgCategory: null, imgLinks: ['https://example.com/c/1.jpg'] },
      { imgLinks: [] },
    ],
  };
}
