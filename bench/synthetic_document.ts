// Configuration documents of any size for the benchmarks: a valid `ads`
// member, the other sections, and a catalogue of `imageCount` image URLs cut
// into categories of `categorySize`.

export type ImageUrl = (category: number, index: number) => string;

export interface SyntheticOptions {
  imageCount: number;
  /** URLs per category; the last category takes the rest. */
  categorySize?: number;
  imageUrl?: ImageUrl;
}

export const exampleImageUrl: ImageUrl = (category, index) =>
  `https://images.plenko.example/wallpapers/category-${category}/wallpaper-${index}.jpg`;

const adsSection = {
  admob: {
    bannerIds: ['ca-app-pub-3940256099942544/6300978111'],
    interIds: ['ca-app-pub-3940256099942544/1033173712', 'ca-app-pub-3940256099942544/8691691433'],
    nativeIds: [],
    rewardIds: ['ca-app-pub-3940256099942544/5224354917'],
    openAdsIds: 'ca-app-pub-3940256099942544/9257395921',
  },
  ironsource: { appkey: '85460dcd' },
  applovin: { bannerId: 'b1', interId: 'i1', nativeId: '', rewardId: 'r1', sdk_key: 'k1', openAdsIds: 'o1' },
  unity: { gameId: '', bannerIds: [], interIds: [], rewardIds: [] },
  fan: {
    bannerIds: ['IMG_16_9_APP_INSTALL#1'],
    interIds: ['IMG_16_9_APP_INSTALL#2'],
    nativeIds: [],
    rewardIds: [],
  },
  settings: {
    banners: 'admob,fan',
    inters: 'admob,applovin',
    nativees: 'admob',
    openads: 'admob',
    rewards: 'admob',
  },
};

/** The catalogue's URLs, category by category, as the document lists them. */
export function syntheticCategories({
  imageCount,
  categorySize = 500,
  imageUrl = exampleImageUrl,
}: SyntheticOptions) {
  const categories: { imgCategory: string; imgLinks: string[] }[] = [];
  for (let first = 0; first < imageCount; first += categorySize) {
    const category = categories.length;
    const size = Math.min(categorySize, imageCount - first);
    categories.push({
      imgCategory: `Category ${category + 1}`,
      imgLinks: Array.from({ length: size }, (_, index) => imageUrl(category, index)),
    });
  }
  return categories;
}

export function syntheticDocument(options: SyntheticOptions) {
  return {
    ads: adsSection,
    AppSettings: {
      app_link: 'https://play.google.com/store/apps/details?id=com.plenko.wallpaper',
      more_app_link: 'https://play.google.com/store/apps/developer?id=Plenko',
      privacy_link: 'https://plenko.example/privacy',
    },
    Cpa: {
      cpa_mode: false,
      title: 'Try our other app',
      logo_link: 'https://plenko.example/logo.png',
      btn_text: 'Install',
      btn_link: 'https://play.google.com/store/apps/details?id=com.plenko.other',
    },
    CpaItems: [
      {
        appTitle: 'Plenko Clock',
        appIcon: 'https://plenko.example/clock.png',
        appLink: 'https://play.google.com/store/apps/details?id=com.plenko.clock',
      },
    ],
    WallpaperItem: syntheticCategories(options),
  };
}

export function syntheticDocumentText(options: SyntheticOptions): string {
  return JSON.stringify(syntheticDocument(options));
}
