/*
 * Runs the mediation facade against sandbox SDKs and checks which adapter each format turns to,
 * what construction collects, what start-up tells and starts, and what a loading pass requests. A
 * test turns settings into document text, builds a `MultiAds` from it, then compares the adapters
 * its getters return or the calls the sandbox recorded. Reading a banner, interstitial or reward
 * getter moves a cursor, so the number and order of reads in a test are part of what it checks.
 */
import { DocumentFormatError, DocumentTypeError } from '../json/document_errors';
import { captureLog } from '../testing/capture_log';
import { type ConsentAnswer, consentNotRequired, nonPersonalized } from './consent/consent_answer';
import { NetworkIndex, networkIndex } from './globals/network_index';
import { MultiAds } from './multi_ads_factory';
import { type Ads, BannerKey } from './networks/ads';
import { NoAds } from './networks/no_ads';
import { createSandboxSdks } from './sdk/sandbox/sandbox_sdks';
import { fakeClockWithLog } from './testing/ad_test_clock';
import { adsDocumentText, type AdsFixture } from './testing/ads_fixture';

// Adapters log as they load; each test captures what it checks on its own.
fakeClockWithLog();

/**
 * Settings left out keep the fixture's values, so AdMob stays named for banners, interstitials,
 * rewards and app-open ads unless a test overrides them. The default `cursors` is made anew on
 * each call and starts at -1, which makes the first turn the first name; pass one in to share it
 * between facades.
 */
function build(settings: Record<string, unknown>, fixture: AdsFixture = {}, cursors = new NetworkIndex()) {
  const sdks = createSandboxSdks();
  const ads = new MultiAds(adsDocumentText({ ...fixture, settings }), sdks, () => cursors);
  return { ads, sandbox: sdks.sandbox, cursors };
}

/**
 * Compares by identity, which works because the facade keeps one adapter per network. `NoAds` is
 * created anew for each turn, so it is recognised by class. The '?' makes an unexpected adapter
 * fail the comparison instead of passing as an empty turn.
 */
function nameOf(ads: MultiAds, adapter: Ads): string {
  if (adapter === ads.admobAD) return 'admob';
  if (adapter === ads.ironSourceAD) return 'ironsource';
  if (adapter === ads.applovinAD) return 'applovin';
  if (adapter === ads.fanAD) return 'fan';
  return adapter instanceof NoAds ? '-' : '?';
}

/**
 * `take` is a function because each turn must read the getter again; an adapter passed in directly
 * would count as one turn.
 */
const turns = (count: number, take: () => Ads, ads: MultiAds) =>
  Array.from({ length: count }, () => nameOf(ads, take()));

/** Full-screen load requests in the order the SDKs received them. */
const loadRequests = (sandbox: ReturnType<typeof build>['sandbox']) =>
  sandbox.calls
    .filter((c) => /^load(Interstitial|Rewarded|RewardedVideo|AppOpen)$|^load:/.test(c.operation))
    .map((c) => `${c.network} ${c.operation} ${c.id ?? ''}`.trim());

describe('MultiAds rotation', () => {
  // Three names move the cursor from -1 through 0, 1, 2 and back to 0, so 'ironsource,admob,admob'
  // gives ironsource on the first and fourth turns. Names that select nothing keep their place in
  // the list and yield `NoAds` there.
  it.each<[string, string, string[]]>([
    ['two networks alternate', 'admob,fan', ['admob', 'fan', 'admob', 'fan']],
    [
      'a network named twice gets two turns per cycle',
      'ironsource,admob,admob',
      ['ironsource', 'admob', 'admob', 'ironsource'],
    ],
    ['the empty order shows nothing', '', ['-', '-', '-']],
    ['capitals and spaces select nothing but use their turn', 'Admob, fan,fan', ['-', '-', 'fan', '-']],
    ['unity selects nothing', 'unity,applovin', ['-', 'applovin', '-']],
    ['a trailing comma adds an empty turn', 'fan,', ['fan', '-', 'fan']],
  ])('interstitials: %s', (_, inters, expected) => {
    const { ads } = build({ inters });
    expect(turns(expected.length, () => ads.interInstance, ads)).toEqual(expected);
  });

  // One name still advances: -1 becomes 0, then 1 reaches the length and wraps to 0. Three reward
  // turns over two names visit 0, 1, 0, which is why all three cursors end at 0.
  it('advances each format on its own cursor, even with a single name', () => {
    const { ads, cursors } = build({ banners: 'applovin', inters: 'admob,fan', rewards: 'fan,admob' });
    expect(turns(3, () => ads.bannerInstance, ads)).toEqual(['applovin', 'applovin', 'applovin']);
    expect(cursors.bannerIndex).toBe(0);
    expect(turns(1, () => ads.interInstance, ads)).toEqual(['admob']);
    expect(turns(3, () => ads.rewardInstance, ads)).toEqual(['fan', 'admob', 'fan']);
    expect([cursors.bannerIndex, cursors.interIndex, cursors.rewardIndex]).toEqual([0, 0, 0]);
  });

  // App-open ads use no cursor. Fan and ironsource are valid network names, yet give nothing here
  // because their rows do not serve app-open ads.
  it.each<[string, string]>([
    ['admob', 'admob'],
    ['applovin', 'applovin'],
    ['fan', '-'],
    ['ironsource', '-'],
    ['Admob', '-'],
    ['', '-'],
  ])('app-open ads for openads "%s" go to %s', (openads, expected) => {
    const { ads } = build({ openads });
    expect(nameOf(ads, ads.openAdsInstance)).toBe(expected);
  });

  // Without a third argument both facades use `networkIndex()`. The other tests here inject their
  // own cursors, so it still stands at -1: the first facade takes index 0, the second index 1, and
  // (-1 + 2) % 3 is 1.
  it('shares the process cursors between facades', () => {
    const sdks = createSandboxSdks();
    const text = adsDocumentText({ settings: { banners: 'admob,fan,applovin' } });
    const first = new MultiAds(text, sdks);
    const start = networkIndex().bannerIndex;
    expect(first.bannerInstance).toBe(first.admobAD);
    const second = new MultiAds(text, sdks);
    expect(second.bannerInstance).toBe(second.fanAD);
    expect(networkIndex().bannerIndex).toBe((start + 2) % 3);
  });
});

describe('MultiAds construction', () => {
  it('collects every named network once, in order, and logs them', () => {
    // Capture has to begin before `build`, because the constructor itself logs the collected
    // names.
    const log = captureLog();
    const { ads } = build({
      banners: 'admob,fan',
      inters: 'fan,,admob',
      nativees: 'ironsource',
      rewards: 'unity',
      openads: 'applovin',
    });
    log.restore();
    expect([...ads.networks]).toEqual(['admob', 'fan', '', 'ironsource', 'unity', 'applovin']);
    expect(log.debug()).toEqual(['filled networks: {admob, fan, , ironsource, unity, applovin}']);
  });

  // The document is decoded and parsed before the constructor makes the first adapter, so a bad
  // document leaves the sandbox without a recorded call.
  it('fails with the reader error and touches no SDK', () => {
    const sdks = createSandboxSdks();
    expect(() => new MultiAds('not json', sdks)).toThrow(DocumentFormatError);
    expect(() => new MultiAds('[1]', sdks)).toThrow(DocumentTypeError);
    expect(() => new MultiAds(JSON.stringify({ ads: { admob: {} } }), sdks)).toThrow(
      'ads.ironsource: missing',
    );
    expect(sdks.sandbox.calls).toEqual([]);
  });
});

describe('MultiAds.init', () => {
  const starts = (sandbox: ReturnType<typeof build>['sandbox']) =>
    sandbox.calls.filter((c) => ['initialize', 'init'].includes(c.operation)).map((c) => c.network);

  // `init` walks the facade's adapters in table order, not in the order of the settings. Being
  // named for native ads is enough to start ironsource, while unity has no kit and is passed over.
  it('starts the networks in use, in its fixed order, whatever format names them', async () => {
    const { ads, sandbox } = build({
      banners: 'fan',
      inters: 'applovin,unity',
      nativees: 'ironsource',
      rewards: '',
      openads: 'admob',
    });
    await ads.init(nonPersonalized);
    expect(starts(sandbox)).toEqual(['admob', 'ironsource', 'applovin', 'fan']);
  });

  const consentCalls = /^(setNonPersonalizedAds|setConsent|setHasUserConsent|setAdvertiserTracking)$/;
  /** What each network was told of consent, and its start, in order. */
  const consentAndStarts = (sandbox: ReturnType<typeof build>['sandbox']) =>
    sandbox.calls
      .filter((c) => consentCalls.test(c.operation) || ['initialize', 'init'].includes(c.operation))
      .map((c) =>
        consentCalls.test(c.operation) ? `${c.network} ${c.operation} ${c.id}` : `${c.network} start`,
      );

  it.each<[string, ConsentAnswer, string[]]>([
    [
      'consent given',
      { required: true, personalized: true },
      [
        'admob setNonPersonalizedAds false',
        'ironsource setConsent true',
        'applovin setHasUserConsent true',
        'fan setAdvertiserTracking true',
      ],
    ],
    [
      'consent refused or not obtainable',
      nonPersonalized,
      [
        'admob setNonPersonalizedAds true',
        'ironsource setConsent false',
        'applovin setHasUserConsent false',
        'fan setAdvertiserTracking false',
      ],
    ],
    // Outside the consent rules nothing is asserted either way.
    [
      'consent not required',
      consentNotRequired,
      ['admob setNonPersonalizedAds false', 'fan setAdvertiserTracking true'],
    ],
  ])("tells each network the user's answer before its start: %s", async (_case, answer, told) => {
    const { ads, sandbox } = build({ banners: 'admob,ironsource,applovin,fan' });
    await ads.init(answer);
    const steps = consentAndStarts(sandbox);
    expect(steps.filter((step) => !step.endsWith(' start'))).toEqual(told);
    // A network that was told nothing has `toldAt` -1 and passes. Otherwise its consent call must
    // come earlier in the recorded steps than its start.
    for (const network of ['admob', 'ironsource', 'applovin', 'fan']) {
      const start = steps.indexOf(`${network} start`);
      const toldAt = steps.findIndex((step) => step.startsWith(`${network} set`));
      expect(toldAt === -1 || toldAt < start).toBe(true);
    }
  });

  it('tells the started networks a changed answer, and only those', async () => {
    // AdMob starts too, as the app-open network.
    const { ads, sandbox } = build({ banners: 'applovin' });
    await ads.init(nonPersonalized);
    // `init` has already recorded consent and start calls, so only what follows this count belongs
    // to the changed answer.
    const before = sandbox.calls.length;
    await ads.tellConsent({ required: true, personalized: true });
    const told = sandbox.calls.slice(before).map((c) => `${c.network} ${c.operation} ${c.id}`);
    expect(told).toEqual(['admob setNonPersonalizedAds false', 'applovin setHasUserConsent true']);
  });

  it('starts nothing for names that select no network', async () => {
    const { ads, sandbox } = build({
      banners: 'Admob',
      inters: ' fan',
      rewards: 'unity',
      openads: 'ironsource ',
    });
    await ads.init(nonPersonalized);
    expect(sandbox.calls).toEqual([]);
  });

  // `init` awaits one network after the other, so AdMob's rejection keeps applovin from being
  // reached. In the second half AdMob starts normally through the fixture's other settings, and
  // the failed fan start must not reject the whole call.
  it('stops at the first adapter that fails, but not at an Audience Network failure', async () => {
    const failing = build({ banners: 'admob,applovin' });
    failing.sandbox.set('admob', 'init', { fill: false });
    await expect(failing.ads.init(nonPersonalized)).rejects.toThrow('AdMob sandbox: init failed');
    expect(starts(failing.sandbox)).toEqual(['admob']);

    const fan = build({ banners: 'fan' });
    fan.sandbox.set('fan', 'init', { fill: false });
    await expect(fan.ads.init(nonPersonalized)).resolves.toBeUndefined();
  });
});

describe('MultiAds.loadAds', () => {
  // Adapters advance their own id cursors before use too, hence 'ai1' comes before 'ai0', and
  // fan's two rewarded requests take fr1, then fr0. A full pass leaves each rotation on its last
  // entry, so the next interstitial turn wraps to the first name.
  it('requests one ad per entry of each order, then one app-open ad', async () => {
    const { ads, sandbox, cursors } = build({
      inters: 'admob,fan',
      rewards: 'fan,admob,fan',
      openads: 'admob',
    });
    await ads.loadAds();
    expect(loadRequests(sandbox)).toEqual([
      'admob loadInterstitial ai1',
      'fan loadInterstitial fi1',
      'fan loadRewardedVideo fr1',
      'admob loadRewarded ar1',
      'fan loadRewardedVideo fr0',
      'admob loadAppOpen ao',
    ]);
    expect([cursors.interIndex, cursors.rewardIndex]).toEqual([1, 2]);
    expect(nameOf(ads, ads.interInstance)).toBe('admob');
  });

  it('costs nothing for orders that select no network', async () => {
    const { ads, sandbox } = build({ banners: '', inters: '', nativees: '', rewards: '', openads: '' });
    await ads.loadAds();
    expect(sandbox.calls).toEqual([]);
    expect([...ads.networks]).toEqual(['']);
  });

  // The failed pass takes index 0, then stops at fan on index 1. The retry goes on with 2, 0, 1
  // and ends on 1 again. Its AdMob request is 'ai1' once more because id cursors live in the
  // adapters, which are new.
  it('lets a retried pass continue the cursors that a failed pass left', async () => {
    const cursors = new NetworkIndex();
    const settings = { inters: 'admob,fan,applovin', rewards: 'admob' };
    const failed = build(settings, {}, cursors);
    jest.spyOn(failed.ads.fanAD, 'loadInterstitialAd').mockRejectedValue(new Error('SDK gone'));
    await expect(failed.ads.loadAds()).rejects.toThrow('SDK gone');
    expect(cursors.interIndex).toBe(1);

    const retry = build(settings, {}, cursors);
    await retry.ads.loadAds();
    expect(loadRequests(retry.sandbox).slice(0, 3)).toEqual([
      'applovin load:interstitial li',
      'admob loadInterstitial ai1',
      'fan loadInterstitial fi1',
    ]);
    expect(cursors.interIndex).toBe(1);
  });

  it('survives a network named for formats it has no ids for', async () => {
    const empty = { bannerIds: [], interIds: [], rewardIds: [], nativeIds: [] };
    const { ads, sandbox } = build(
      { banners: 'admob,fan', inters: 'admob,fan', rewards: 'admob,fan', openads: 'admob' },
      { admob: { ...empty, openAdsIds: '' }, fan: empty },
    );
    // Starting the capture after `build` leaves out the constructor's own log line, so the log can
    // be expected to stay empty.
    const log = captureLog();
    await ads.init(nonPersonalized);
    await ads.loadAds();
    const key = new BannerKey();
    // Two turns reach both admob and fan, and each is asked for a view before its load could have
    // been answered.
    for (let i = 0; i < 2; i++) {
      const banner = ads.bannerInstance;
      // Called as the app calls it, without waiting: the test looks at what follows at once.
      void banner.loadBannerAd(() => {}, key);
      banner.getBannerAdView(key);
    }
    void ads.interInstance.showInterstitialAd();
    log.restore();
    expect(log.debug()).toEqual([]);
    expect(loadRequests(sandbox)).toEqual(['admob loadAppOpen']);
  });
});
