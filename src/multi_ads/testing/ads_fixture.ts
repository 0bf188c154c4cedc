// A small, complete `ads` member for tests of the mediation; each test
// overrides only what it is about: members of a section are merged over the defaults.
import { AdsData } from '../data/ads_data';

type Members = Record<string, unknown>;

export interface AdsFixture {
  admob?: Members;
  ironsource?: Members;
  applovin?: Members;
  unity?: Members;
  fan?: Members;
  settings?: Members;
}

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

/** A configuration document's text holding only the `ads` member, the one member the facade reads. */
export function adsDocumentText(overrides: AdsFixture = {}): string {
  return JSON.stringify({ ads: adsSection(overrides) });
}

/** The parsed records of the fixture. */
export function adsData(overrides: AdsFixture = {}): AdsData {
  return AdsData.fromJson({ ads: adsSection(overrides) as never });
}
