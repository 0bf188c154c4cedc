// One complete, valid configuration document for tests and benchmarks. Each
// caller overrides only what it is about: members of an object section are
// merged over the defaults, lists are replaced whole.

import type { AdsFixture } from '../multi_ads/testing/ads_fixture';

/**
 * Values are unknown so that an override can carry a wrong type, such as a number for a title,
 * without a cast.
 */
type Members = Record<string, unknown>;

export interface FixtureOverrides {
  ads?: AdsFixture;
  AppSettings?: Members;
  Cpa?: Members;
  /**
   * For this list and WallpaperItem, an empty array is kept as given; leaving the member out
   * brings in the default entries.
   */
  CpaItems?: unknown[];
  WallpaperItem?: unknown[];
}

/** Loosely typed so that tests can damage any member. */
export type FixtureDocument = Record<string, any>;

/**
 * Merging goes one level into each network, so `admob: { interIds: ['x'] }` replaces both default
 * inter ids yet keeps bannerIds. applovin has no defaults and stays `{}` unless overridden.
 */
export function fixtureAds(overrides: AdsFixture = {}): Members {
  return {
    admob: {
      bannerIds: ['ca-banner-1'],
      interIds: ['ca-inter-1', 'ca-inter-2'],
      nativeIds: [],
      rewardIds: ['ca-reward-1'],
      openAdsIds: 'ca-open-1',
      ...overrides.admob,
    },
    ironsource: { appkey: '', ...overrides.ironsource },
    applovin: { ...overrides.applovin },
    unity: { gameId: '', bannerIds: [], interIds: [], rewardIds: [], ...overrides.unity },
    fan: {
      bannerIds: ['fan-banner'],
      interIds: ['fan-inter'],
      nativeIds: [],
      rewardIds: [],
      ...overrides.fan,
    },
    settings: {
      banners: 'admob',
      inters: 'admob,fan',
      nativees: '',
      openads: 'admob',
      rewards: 'admob',
      ...overrides.settings,
    },
  };
}

/**
 * Builds new default objects and arrays on every call, which lets mutatedDocument damage its
 * result in place without spoiling later runs. Arrays and entries passed as overrides are not
 * copied, so such damage reaches the caller's own.
 */
export function fixtureDocument(overrides: FixtureOverrides = {}): FixtureDocument {
  return {
    ads: fixtureAds(overrides.ads),
    AppSettings: {
      app_link: 'https://play.google.com/store/apps/details?id=com.example.wallpapers',
      more_app_link: 'market://search?q=pub:Example',
      privacy_link: 'https://example.com/privacy',
      ...overrides.AppSettings,
    },
    Cpa: {
      cpa_mode: false,
      title: 'Try our other app',
      logo_link: 'https://example.com/logo.png',
      btn_text: 'Install',
      btn_link: '',
      ...overrides.Cpa,
    },
    CpaItems: overrides.CpaItems ?? [
      {
        appTitle: 'Other app',
        appIcon: 'https://example.com/icon.png',
        appLink: 'market://details?id=other',
      },
    ],
    WallpaperItem: overrides.WallpaperItem ?? [
      {
        imgCategory: 'Nature',
        imgLinks: ['https://img.example.com/n1.jpg', 'https://img.example.com/n2.jpg'],
      },
      { imgCategory: 'City', imgLinks: ['https://img.example.com/c1.jpg'] },
    ],
  };
}

/**
 * Overriding a member with undefined removes it from the text, because the spread overwrites the
 * default and JSON.stringify then skips it; null stays as null.
 */
export function fixtureDocumentText(overrides: FixtureOverrides = {}): string {
  return JSON.stringify(fixtureDocument(overrides));
}
