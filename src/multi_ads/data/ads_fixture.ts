// A small, complete `ads` member for tests of the mediation; each test
// overrides only what it is about.
import { type AdsOverrides, fixtureDocumentText } from '../../testing/fixture_document';
import { AdsData } from './ads_data';

export type AdsFixture = AdsOverrides;

export function adsSection(overrides: AdsFixture = {}): Record<string, unknown> {
  return {
    admob: {
      bannerIds: ['ab0', 'ab1'],
      interIds: ['ai0', 'ai1'],
      nativeIds: [],
      rewardIds: ['ar0', 'ar1'],
      openAdsIds: 'ao',
      ...overrides.admob,
    },
    ironsource: { appkey: 'iskey', ...overrides.ironsource },
    applovin: {
      bannerId: 'lb',
      interId: 'li',
      nativeId: 'ln',
      rewardId: 'lr',
      sdk_key: 'lkey',
      openAdsIds: 'lo',
      ...overrides.applovin,
    },
    unity: { gameId: 'g', bannerIds: [], interIds: [], rewardIds: [], ...overrides.unity },
    fan: {
      bannerIds: ['fb0', 'fb1'],
      interIds: ['fi0', 'fi1'],
      nativeIds: [],
      rewardIds: ['fr0', 'fr1'],
      ...overrides.fan,
    },
    settings: {
      banners: 'admob',
      inters: 'admob',
      nativees: '',
      openads: 'admob',
      rewards: 'admob',
      ...overrides.settings,
    },
  };
}

/** The whole configuration document's text, as the facade receives it. */
export function adsDocumentText(overrides: AdsFixture = {}): string {
  return fixtureDocumentText({ ads: adsSection(overrides) as AdsOverrides });
}

/** The parsed records of the fixture. */
export function adsData(overrides: AdsFixture = {}): AdsData {
  return AdsData.fromJson({ ads: adsSection(overrides) as never });
}
