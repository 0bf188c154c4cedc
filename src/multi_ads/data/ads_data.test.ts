/*
 * Checks how the `ads` section becomes records, by spoiling a valid section in one spot and
 * reading it. `read` takes the fixture, lets the test change it in place and hands it to
 * `AdsData.fromJson`; the cases then compare the records or the fault message. They pin down
 * defaults, the splitting of network names, the strictness towards unused members, and the order
 * in which faults surface.
 */
import { DocumentTypeError } from '../../json/document_errors';
import { adsSection } from '../testing/ads_fixture';
import { AdsData } from './ads_data';

type Mutation = (ads: Record<string, any>) => void;

/**
 * The fixture builds new objects on each call, so a deletion in one case can't leak into the next.
 * The mutation's result is ignored; only its changes to `ads` count, which is why one-expression
 * arrows such as `delete ads.admob` will do.
 */
function read(mutate: Mutation = () => {}) {
  const ads = adsSection() as Record<string, any>;
  mutate(ads);
  return AdsData.fromJson({ ads });
}

describe('AdsData.fromJson', () => {
  it('builds the five records and drops native ids and the unity section', () => {
    const data = read((ads) => {
      // The fixture's list is empty; an element is put in so that its absence from the expected
      // record shows that it was dropped.
      ads.admob.nativeIds = ['n'];
      ads.settings = {
        banners: 'fan,admob',
        inters: 'applovin,admob',
        nativees: 'ironsource',
        openads: 'applovin',
        rewards: 'fan',
      };
    });
    // `toEqual` ignores the class, so a record can be compared with a plain literal, yet an extra
    // member with a value would fail it.
    expect(data.admob).toEqual({
      bannerIds: ['ab0', 'ab1'],
      interIds: ['ai0', 'ai1'],
      rewardIds: ['ar0', 'ar1'],
      openAdsIds: 'ao',
    });
    expect(data.ironsource).toEqual({ appkey: 'iskey' });
    expect(data.applovin).toEqual({
      bannerId: 'lb',
      interId: 'li',
      rewardId: 'lr',
      sdkKey: 'lkey',
      openAdsIds: 'lo',
    });
    expect(data.fan).toEqual({
      bannerIds: ['fb0', 'fb1'],
      interIds: ['fi0', 'fi1'],
      rewardIds: ['fr0', 'fr1'],
    });
    expect(data.settings).toEqual({
      banners: ['fan', 'admob'],
      inters: ['applovin', 'admob'],
      nativees: ['ironsource'],
      openads: 'applovin',
      rewards: ['fan'],
    });
    // Looks at the members present at run time, since the type alone would not show a leftover
    // section.
    expect(Object.keys(data)).not.toContain('unity');
  });

  it('gives missing and null keys their defaults', () => {
    const data = read((ads) => {
      // Replacing the whole section tests both cases at once: `bannerIds` is null, while
      // `interIds` and `rewardIds` are absent.
      ads.admob = { bannerIds: null, openAdsIds: null };
      ads.ironsource = { appkey: null };
      ads.applovin = { bannerId: null };
      // The three lists have to stay, because Unity's lists have no default; without them the
      // reading would stop here and never reach the settings.
      ads.unity = { gameId: null, bannerIds: [], interIds: [], rewardIds: [] };
      ads.settings = { banners: null };
    });
    expect(data.admob).toEqual({ bannerIds: [], interIds: [], rewardIds: [], openAdsIds: '' });
    expect(data.ironsource.appkey).toBe('');
    expect(data.applovin).toEqual({ bannerId: '', interId: '', rewardId: '', sdkKey: '', openAdsIds: '' });
    // The default text is split like any other, so an absent order is a list with one empty name,
    // not an empty list.
    expect(data.settings).toEqual({
      banners: [''],
      inters: [''],
      nativees: [''],
      openads: '',
      rewards: [''],
    });
  });

  // A text with n commas gives n + 1 pieces: ',,' has two commas and yields three empty names.
  it.each<[string, string, string[]]>([
    ['two names', 'admob,fan', ['admob', 'fan']],
    ['a repeated name', 'admob,admob', ['admob', 'admob']],
    ['the empty string', '', ['']],
    ['a trailing comma', 'admob,', ['admob', '']],
    ['a space after a comma', 'admob, fan', ['admob', ' fan']],
    ['capitals, kept as they are', 'Admob', ['Admob']],
    ['only commas', ',,', ['', '', '']],
  ])('splits %s at every comma without trimming', (_, inters, expected) => {
    const data = read((ads) => (ads.settings.inters = inters));
    expect(data.settings.inters).toEqual(expected);
  });

  it('keeps openads whole', () => {
    // This text equals no network's name, so it selects no app-open network, although each half
    // would on its own.
    expect(read((ads) => (ads.settings.openads = 'admob,applovin')).settings.openads).toBe('admob,applovin');
  });

  // Each row breaks one thing in an otherwise valid section, so the path in the message must lead
  // to exactly that spot. Members that no record keeps are included: their values are dropped only
  // after the check.
  it.each<[string, Mutation, string]>([
    ['a missing section', (ads) => delete ads.admob, 'ads.admob: missing'],
    ['a null section', (ads) => (ads.ironsource = null), 'ads.ironsource: expected an object, found null'],
    [
      'a section that is not an object',
      (ads) => (ads.applovin = []),
      'ads.applovin: expected an object, found an array',
    ],
    ['a missing unity section', (ads) => delete ads.unity, 'ads.unity: missing'],
    ['a missing settings section', (ads) => delete ads.settings, 'ads.settings: missing'],
    ['unity without interIds', (ads) => delete ads.unity.interIds, 'ads.unity.interIds: missing'],
    [
      'unity with null bannerIds',
      (ads) => (ads.unity.bannerIds = null),
      'ads.unity.bannerIds: expected an array, found null',
    ],
    ['unity without rewardIds', (ads) => delete ads.unity.rewardIds, 'ads.unity.rewardIds: missing'],
    ['fan without bannerIds', (ads) => delete ads.fan.bannerIds, 'ads.fan.bannerIds: missing'],
    ['fan without interIds', (ads) => delete ads.fan.interIds, 'ads.fan.interIds: missing'],
    ['fan without nativeIds', (ads) => delete ads.fan.nativeIds, 'ads.fan.nativeIds: missing'],
    [
      'fan with null rewardIds',
      (ads) => (ads.fan.rewardIds = null),
      'ads.fan.rewardIds: expected an array, found null',
    ],
    [
      'a list where a string is expected',
      (ads) => (ads.settings.inters = ['admob']),
      'ads.settings.inters: expected a string, found an array',
    ],
    [
      'a number where a list is expected',
      (ads) => (ads.admob.interIds = 3),
      'ads.admob.interIds: expected an array, found a number',
    ],
    [
      'a list element that is not a string',
      (ads) => (ads.fan.rewardIds = ['a', 7]),
      'ads.fan.rewardIds[1]: expected a string, found a number',
    ],
    [
      'a dropped list with a bad element',
      (ads) => (ads.admob.nativeIds = [null]),
      'ads.admob.nativeIds[0]: expected a string, found null',
    ],
    [
      'a settings value that is not a string',
      (ads) => (ads.settings.openads = false),
      'ads.settings.openads: expected a string, found a boolean',
    ],
    [
      'a dropped applovin id of the wrong type',
      (ads) => (ads.applovin.nativeId = {}),
      'ads.applovin.nativeId: expected a string, found an object',
    ],
    [
      'an unused unity id of the wrong type',
      (ads) => (ads.unity.gameId = 1),
      'ads.unity.gameId: expected a string, found a number',
    ],
  ])('rejects %s', (_, mutate, message) => {
    // The first line checks the error class, the second the text, which `toThrow` matches as a
    // substring. Reading twice is harmless because each call starts from a new fixture.
    expect(() => read(mutate)).toThrow(DocumentTypeError);
    expect(() => read(mutate)).toThrow(message);
  });

  it('rejects a document without an ads object', () => {
    expect(() => AdsData.fromJson({})).toThrow('ads: missing');
    expect(() => AdsData.fromJson({ ads: null })).toThrow('ads: expected an object, found null');
    expect(() => AdsData.fromJson({ ads: 'x' })).toThrow('ads: expected an object, found a string');
  });

  it('reports the first fault in reading order', () => {
    expect(() =>
      read((ads) => {
        // The settings are spoiled first but read last; the fault in `fan` wins because the
        // reading order decides, not the order of the changes.
        ads.settings.banners = 1;
        ads.fan.interIds = 'x';
      }),
    ).toThrow('ads.fan.interIds: expected an array, found a string');
  });
});
