// The demo configuration document: every category of the demo catalogue,
// images served by the demo server under /images/, and ad settings that
// name all four networks so the ad sandbox shows the rotation.
import { demoCategories } from './wallpapers';

export const demoImagePath = '/images/';

export function demoDocument() {
  return {
    ads: {
      admob: {
        bannerIds: ['ca-app-pub-3940256099942544/6300978111', 'ca-app-pub-3940256099942544/9214589741'],
        interIds: ['ca-app-pub-3940256099942544/1033173712', 'ca-app-pub-3940256099942544/8691691433'],
        nativeIds: ['ca-app-pub-3940256099942544/2247696110'],
        rewardIds: ['ca-app-pub-3940256099942544/5224354917'],
        openAdsIds: 'ca-app-pub-3940256099942544/9257395921',
      },
      ironsource: { appkey: 'demo-ironsource-app-key' },
      applovin: {
        bannerId: 'demo-applovin-banner',
        interId: 'demo-applovin-inter',
        nativeId: 'demo-applovin-native',
        rewardId: 'demo-applovin-reward',
        sdk_key: 'demo-applovin-sdk-key',
        openAdsIds: 'demo-applovin-open',
      },
      unity: { gameId: '', bannerIds: [], interIds: [], rewardIds: [] },
      fan: {
        bannerIds: ['IMG_16_9_APP_INSTALL#demo-fan-banner'],
        interIds: ['IMG_16_9_APP_INSTALL#demo-fan-inter'],
        nativeIds: [],
        rewardIds: ['VID_HD_9_16_39S_APP_INSTALL#demo-fan-reward'],
      },
      settings: {
        banners: 'admob,applovin,fan,ironsource',
        inters: 'admob,fan,applovin,ironsource',
        nativees: 'admob',
        openads: 'admob',
        rewards: 'admob,applovin',
      },
    },
    AppSettings: {
      app_link: 'https://play.google.com/store/apps/details?id=com.plenko.wallpaper',
      more_app_link: 'https://play.google.com/store/apps/developer?id=Plenko',
      privacy_link: 'https://plenko.example/privacy',
    },
    Cpa: {
      cpa_mode: false,
      title: 'Try Plenko Clock',
      logo_link: `${demoImagePath}night-01.png`,
      btn_text: 'Install',
      btn_link: 'https://play.google.com/store/apps/details?id=com.plenko.clock',
    },
    CpaItems: [
      {
        appTitle: 'Plenko Clock',
        appIcon: `${demoImagePath}geometry-01.png`,
        appLink: 'https://play.google.com/store/apps/details?id=com.plenko.clock',
      },
    ],
    WallpaperItem: demoCategories.map((category) => ({
      imgCategory: category.name,
      imgLinks: category.wallpapers.map((wallpaper) => demoImagePath + wallpaper.file),
    })),
  };
}
