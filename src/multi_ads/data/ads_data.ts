// The `ads` member of the configuration document as plain, immutable records.
// Reading is strict: any fault aborts the whole construction.
import type { JsonPath } from '../../json/document_errors';
import type { JsonObject } from '../../json/json_value';
import { describe, member, readMember } from '../../json/shape';
import { networkTable } from '../networks/network_table';

// A section, or a list without a default, must be there: absent is `missing`, null is named as null.
const section = 'required' as const;
/**
 * An absent or null text becomes '', so later code can't tell it from one that was given empty. A
 * value of another type is still rejected.
 */
const text = (doc?: string) => describe.string({ default: '' }, doc);
/**
 * The default covers the list, not its elements: null for the whole list gives [], but `[null]`
 * fails at index 0.
 */
const ids = (doc?: string) => describe.array(describe.string('required'), { default: [] }, doc);
/**
 * An empty list passes here; only an absent or null one is a fault. A document that has no ids for
 * such a format must therefore write [].
 */
const requiredIds = (doc?: string) => describe.array(describe.string('required'), section, doc);

/**
 * All members have defaults, so `{}` is a valid section, while leaving out the section itself
 * stops the reading.
 */
export const admobShape = describe.object(
  {
    bannerIds: ids('AdMob banner ad unit ids, used in turn'),
    interIds: ids('AdMob interstitial ad unit ids, used in turn'),
    nativeIds: ids('AdMob native ad unit ids (read, not used)'),
    rewardIds: ids('AdMob rewarded ad unit ids, used in turn'),
    openAdsIds: text('the one AdMob app-open ad unit id'),
  },
  section,
);
export const ironsourceShape = describe.object({ appkey: text('the ironSource app key') }, section);
/**
 * One id per format instead of a list, so there is nothing to take turns over within this network.
 */
export const applovinShape = describe.object(
  {
    bannerId: text('AppLovin MAX banner ad unit id'),
    interId: text('AppLovin MAX interstitial ad unit id'),
    nativeId: text('AppLovin MAX native ad unit id (read, not used)'),
    rewardId: text('AppLovin MAX rewarded ad unit id'),
    sdk_key: text('AppLovin MAX SDK key'),
    openAdsIds: text('AppLovin MAX app-open ad unit id'),
  },
  section,
);
/**
 * The lists are required although nothing uses them: a document without `unity.interIds` is
 * rejected as a whole, and the other networks' ids are lost with it.
 */
export const unityShape = describe.object(
  {
    gameId: text('Unity game id (read, not used)'),
    bannerIds: requiredIds('Unity banner ids (required, not used)'),
    interIds: requiredIds('Unity interstitial ids (required, not used)'),
    rewardIds: requiredIds('Unity rewarded ids (required, not used)'),
  },
  section,
  'Unity is validated but has no adapter',
);
/**
 * Stricter than the AdMob section: here `{}` fails at `bannerIds`, and even the unused `nativeIds`
 * must be present.
 */
export const fanShape = describe.object(
  {
    bannerIds: requiredIds('Audience Network banner placement ids, used in turn'),
    interIds: requiredIds('Audience Network interstitial placement ids, used in turn'),
    nativeIds: requiredIds('Audience Network native placement ids (required, not used)'),
    rewardIds: requiredIds('Audience Network rewarded placement ids, used in turn'),
  },
  section,
);
/**
 * The descriptions take their names from the network table, so a new row there shows up in them
 * without an edit here.
 */
const names = (rows: readonly { readonly name: string }[], separator: string) =>
  rows.map((row) => row.name).join(separator);
const order = (doc: string) =>
  text(`${doc}: network names separated by commas (${names(networkTable, ', ')})`);
/**
 * The names appear in the descriptions only and are not checked on reading. 'Admob' or 'unity'
 * passes as a string and later selects no network.
 */
export const settingsShape = describe.object(
  {
    banners: order('banner rotation'),
    inters: order('interstitial rotation'),
    nativees: order('native rotation (networks named here are started, never used)'),
    openads: text(
      `the one network for app-open ads: ${names(
        networkTable.filter((row) => row.appOpen),
        ' or ',
      )}`,
    ),
    rewards: order('rewarded rotation'),
  },
  section,
);
/**
 * This object both describes the section within the configuration document and types the keys that
 * `AdsData.fromJson` may ask for, so a renamed section has to change in both places.
 */
export const adsShape = describe.object(
  {
    admob: admobShape,
    ironsource: ironsourceShape,
    applovin: applovinShape,
    unity: unityShape,
    fan: fanShape,
    settings: settingsShape,
  },
  section,
  'ad networks and the order in which placements rotate over them',
);

/**
 * The private constructor leaves `fromJson` as the only way to make a record, so each one has
 * passed the shape's checks.
 */
export class AdmobData {
  private constructor(
    readonly bannerIds: readonly string[],
    readonly interIds: readonly string[],
    readonly rewardIds: readonly string[],
    readonly openAdsIds: string,
  ) {}

  /**
   * The path serves fault messages: with the default, a bad second banner id is reported at
   * `ads.admob.bannerIds[1]`. Pass another one if the section sits elsewhere.
   */
  static fromJson(json: JsonObject, path: JsonPath = ['ads', 'admob']): AdmobData {
    const bannerIds = member(admobShape, json, 'bannerIds', path);
    const interIds = member(admobShape, json, 'interIds', path);
    // Called for its check alone. Without this line a malformed `nativeIds` would go unnoticed,
    // since no record holds it.
    member(admobShape, json, 'nativeIds', path);
    const rewardIds = member(admobShape, json, 'rewardIds', path);
    const openAdsIds = member(admobShape, json, 'openAdsIds', path);
    return new AdmobData(bannerIds, interIds, rewardIds, openAdsIds);
  }
}

export class IronSourceData {
  private constructor(readonly appkey: string) {}

  static fromJson(json: JsonObject, path: JsonPath = ['ads', 'ironsource']): IronSourceData {
    return new IronSourceData(member(ironsourceShape, json, 'appkey', path));
  }
}

export class ApplovinData {
  private constructor(
    readonly bannerId: string,
    readonly interId: string,
    readonly rewardId: string,
    readonly sdkKey: string,
    readonly openAdsIds: string,
  ) {}

  static fromJson(json: JsonObject, path: JsonPath = ['ads', 'applovin']): ApplovinData {
    const bannerId = member(applovinShape, json, 'bannerId', path);
    const interId = member(applovinShape, json, 'interId', path);
    // Checked and dropped, like AdMob's native ids; an object in its place still stops the
    // reading.
    member(applovinShape, json, 'nativeId', path);
    const rewardId = member(applovinShape, json, 'rewardId', path);
    // The document writes `sdk_key`, the record `sdkKey`; only the first spelling is looked up.
    const sdkKey = member(applovinShape, json, 'sdk_key', path);
    const openAdsIds = member(applovinShape, json, 'openAdsIds', path);
    return new ApplovinData(bannerId, interId, rewardId, sdkKey, openAdsIds);
  }
}

/** Validated and then dropped: nothing in the app uses Unity. */
export const UnityData = {
  // Returns nothing and works only by throwing. The order of the keys decides which fault is
  // reported if several are bad, and `as const` keeps them typed as members of the shape.
  fromJson(json: JsonObject, path: JsonPath = ['ads', 'unity']): void {
    for (const key of ['gameId', 'bannerIds', 'interIds', 'rewardIds'] as const)
      member(unityShape, json, key, path);
  },
};

export class FanData {
  private constructor(
    readonly bannerIds: readonly string[],
    readonly interIds: readonly string[],
    readonly rewardIds: readonly string[],
  ) {}

  static fromJson(json: JsonObject, path: JsonPath = ['ads', 'fan']): FanData {
    const bannerIds = member(fanShape, json, 'bannerIds', path);
    const interIds = member(fanShape, json, 'interIds', path);
    // Unlike AdMob's, this unused list has no default, so the call also fails if the member is
    // absent.
    member(fanShape, json, 'nativeIds', path);
    const rewardIds = member(fanShape, json, 'rewardIds', path);
    return new FanData(bannerIds, interIds, rewardIds);
  }
}

/** Cut at every comma: no trimming, empty pieces kept, so never an empty list. */
export function splitNetworkNames(names: string): string[] {
  // Empty pieces matter to the rotation: 'fan,' gives ['fan', ''], so every second turn shows
  // nothing. Dropping them would change whose turn it is.
  return names.split(',');
}

/**
 * Duplicates are kept as weights: 'ironsource,admob,admob' gives AdMob two turns out of three.
 */
export class Settings {
  private constructor(
    readonly banners: readonly string[],
    readonly inters: readonly string[],
    readonly nativees: readonly string[],
    readonly openads: string,
    readonly rewards: readonly string[],
  ) {}

  static fromJson(json: JsonObject, path: JsonPath = ['ads', 'settings']): Settings {
    // The default is applied before the split, so the split receives a string even when the member
    // is absent or null.
    const banners = splitNetworkNames(member(settingsShape, json, 'banners', path));
    const inters = splitNetworkNames(member(settingsShape, json, 'inters', path));
    const nativees = splitNetworkNames(member(settingsShape, json, 'nativees', path));
    // Not split: it names a single network and is compared whole.
    const openads = member(settingsShape, json, 'openads', path);
    const rewards = splitNetworkNames(member(settingsShape, json, 'rewards', path));
    return new Settings(banners, inters, nativees, openads, rewards);
  }
}

/**
 * Exists only complete: the constructor runs after the last section has been read, so a fault
 * leaves no partial record behind.
 */
export class AdsData {
  private constructor(
    readonly admob: AdmobData,
    readonly ironsource: IronSourceData,
    readonly applovin: ApplovinData,
    readonly fan: FanData,
    readonly settings: Settings,
  ) {}

  /** Takes the whole decoded document and reads its `ads` member. */
  static fromJson(document: JsonObject): AdsData {
    const path = ['ads'];
    // The empty path marks the top of the document, so a fault here reads `ads: missing`.
    const ads = readMember(document, 'ads', adsShape, []);
    // Checks that the section is there and is an object before its own reader sees it.
    const sectionOf = (key: keyof typeof adsShape.members) => member(adsShape, ads, key, path);
    // The order of these calls is visible from outside, since the first fault ends the reading:
    // with both `fan.interIds` and `settings.banners` wrong, only the former is reported.
    const admob = AdmobData.fromJson(sectionOf('admob'));
    const ironsource = IronSourceData.fromJson(sectionOf('ironsource'));
    const applovin = ApplovinData.fromJson(sectionOf('applovin'));
    UnityData.fromJson(sectionOf('unity'));
    const fan = FanData.fromJson(sectionOf('fan'));
    const settings = Settings.fromJson(sectionOf('settings'));
    return new AdsData(admob, ironsource, applovin, fan, settings);
  }
}
