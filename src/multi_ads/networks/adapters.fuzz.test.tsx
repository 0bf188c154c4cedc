// Each adapter driven by an SDK whose reports the test scripts: loads and
// failures in any order, late reports for banners already replaced or
// released, full-screen reports, and a second adapter (a new facade) on the
// same SDK while the first one's reports are still coming in.
import * as fc from 'fast-check';
import { View } from 'react-native';

import { type CapturedLog, captureLog } from '../../testing/capture_log';
import { fuzzParameters, fuzzTimeout } from '../../testing/fuzz';
import { adsData } from '../testing/ads_fixture';
import { AdmobAD } from './admob/admob';
import type {
  AdmobBanner,
  AdmobBannerListener,
  AdmobError,
  AdmobFullScreenContentCallback,
  AdmobInterstitial,
  AdmobLoadCallback,
  AdmobLoadedAd,
  AdmobSdk,
} from './admob/admob_port';
import { BannerKey } from './ads';
import type { ApplovinSdk, MaxFullscreenListener } from './applovin/applovin_port';
import { ApplovinAD, retryDelaySeconds } from './applovin/applovinb';
import { FanAD } from './fan/fan';
import type { FanListener, FanSdk } from './fan/fan_port';
import { IronSourceAD } from './ironsource/iron_source';
import type { IronSourceBannerListener, IronSourceSdk } from './ironsource/iron_source_port';

/**
 * `RetryBook` holds AdMob and Audience Network adapters to this limit: five failures in a row may
 * each cause a new request, a sixth may not.
 */
const maxRetriesInARow = 5;
const error: AdmobError = { code: 3, domain: 'sdk', message: 'No fill' };

/** One request the SDK has taken and not yet answered; it may also answer again later. */
interface Pending {
  /**
   * Together with the adapter's index this forms the key under which retries are counted, so each
   * format has its own run of failures.
   */
  format: 'banner' | 'inter' | 'reward';
  /**
   * Calls the adapter's callbacks directly. It may run more than once for the same request, which
   * is how repeated and late reports arise.
   */
  report(filled: boolean): void;
  answered: boolean;
}

/**
 * Each request keeps the callback it came with, so a report reaches the adapter that asked even
 * after a newer adapter has been created. The two doubles below differ: they send a report to
 * whichever listener was registered last.
 */
class ScriptedAdmob implements AdmobSdk {
  readonly pending: Pending[] = [];
  /**
   * Callbacks of interstitials, in the order they were set. The 'dismiss' and 'failShow' steps
   * take them from the front, so each ends one show at most.
   */
  readonly shown: AdmobFullScreenContentCallback[] = [];
  /**
   * Grows for the whole run and is never reset; tests compare it before and after a step.
   */
  requests = 0;

  async initialize() {}
  setNonPersonalizedAds() {}
  async setRequestConfiguration() {}

  /**
   * Creating a banner is not yet a request; each `load` is. The listener is handed the same banner
   * object that was returned here, so an adapter can tell a report for a replaced banner from one
   * for its current banner.
   */
  createBanner(_id: string, _size: unknown, listener: AdmobBannerListener): AdmobBanner {
    const banner: AdmobBanner = {
      load: async () => {
        this.requests += 1;
        this.pending.push({
          format: 'banner',
          answered: false,
          report: (filled) =>
            filled ? listener.onAdLoaded(banner) : listener.onAdFailedToLoad(banner, error),
        });
      },
      // Disposing leaves the banner's pending request in the list, so the script can still report
      // on a banner that is already gone.
      dispose: async () => {},
      view: () => <View />,
    };
    return banner;
  }

  async loadInterstitial(_id: string, callback: AdmobLoadCallback<AdmobInterstitial>) {
    this.requests += 1;
    const ad: AdmobInterstitial = {
      setFullScreenContentCallback: (fullScreen) => this.shown.push(fullScreen),
      // Showing reports nothing by itself; the script decides when, and whether, the show ends or
      // fails.
      show: () => {},
      dispose: () => {},
    };
    this.pending.push({
      format: 'inter',
      answered: false,
      report: (filled) => (filled ? callback.onAdLoaded(ad) : callback.onAdFailedToLoad(error)),
    });
  }

  async loadRewarded(_id: string, callback: AdmobLoadCallback<AdmobLoadedAd>) {
    this.requests += 1;
    this.pending.push({
      format: 'reward',
      answered: false,
      report: (filled) => (filled ? callback.onAdLoaded({}) : callback.onAdFailedToLoad(error)),
    });
  }

  async loadAppOpen() {}
}

class ScriptedFan implements FanSdk {
  readonly pending: Pending[] = [];
  requests = 0;
  private interListener: FanListener | undefined;
  private rewardListener: FanListener | undefined;

  async initialize() {
    return true;
  }

  async setAdvertiserTracking() {}

  // The SDK keeps one listener per format: every report goes to the latest one.
  loadInterstitial(placementId: string, listener: FanListener) {
    this.requests += 1;
    this.interListener = listener;
    this.pending.push({
      format: 'inter',
      answered: false,
      // The listener is looked up when the report is made, not when the request was. If adapter 0
      // asked first and adapter 1 asked later, the answer to adapter 0's request goes to adapter
      // 1.
      report: (filled) => this.interListener?.(filled ? 'loaded' : 'error', { placementId }),
    });
  }

  /**
   * Does nothing until an interstitial has been requested, since there is no listener before that.
   */
  dismiss(invalidated: boolean) {
    this.interListener?.('dismissed', { invalidated });
  }

  showInterstitial() {}

  loadRewardedVideo(placementId: string, listener: FanListener) {
    this.requests += 1;
    this.rewardListener = listener;
    this.pending.push({
      format: 'reward',
      answered: false,
      report: (filled) => this.rewardListener?.(filled ? 'loaded' : 'error', { placementId }),
    });
  }

  bannerView() {
    return <View />;
  }
}

class ScriptedApplovin implements ApplovinSdk {
  readonly pending: Pending[] = [];
  requests = 0;
  /**
   * Flipped by each 'show' step, so a script with several shows covers both a ready and an unready
   * interstitial.
   */
  interReady = false;
  /**
   * Empty listeners stand in until an adapter registers its own; the optional calls below then
   * drop reports instead of throwing.
   */
  private listeners: Record<'inter' | 'reward', MaxFullscreenListener> = { inter: {}, reward: {} };

  async setHasUserConsent() {}

  async isInitialized() {
    return false;
  }
  async initialize() {}
  setInterstitialListener(listener: MaxFullscreenListener) {
    this.listeners.inter = listener;
  }
  setRewardedListener(listener: MaxFullscreenListener) {
    this.listeners.reward = listener;
  }
  setAppOpenListener() {}

  private request(format: 'inter' | 'reward', adUnitId: string) {
    this.requests += 1;
    this.pending.push({
      format,
      answered: false,
      report: (filled) => {
        const listener = this.listeners[format];
        if (filled) listener.onAdLoaded?.({ networkName: 'sandbox' });
        else listener.onAdLoadFailed?.(adUnitId, { code: 204, message: 'No fill' });
      },
    });
  }

  loadInterstitial(adUnitId: string) {
    this.request('inter', adUnitId);
  }
  loadRewarded(adUnitId: string) {
    this.request('reward', adUnitId);
  }
  /**
   * Left out of `requests`, which counts interstitial and rewarded loads alone.
   */
  loadAppOpen() {}
  async isInterstitialReady() {
    return this.interReady;
  }
  showInterstitial() {}
  hide() {
    this.listeners.inter.onAdHidden?.({ networkName: 'sandbox' });
  }
  bannerView() {
    return <View />;
  }
}

/** A step of the script; `pick` chooses among whatever exists when the step runs. */
type Step =
  | {
      /**
       * The suites share these kinds but do not use them all. 'hide' and 'wait' do nothing for
       * AdMob and Audience Network, while the AppLovin run ignores the banner kinds, 'dismiss' and
       * 'failShow'.
       */
      kind:
        | 'load'
        | 'show'
        | 'reward'
        | 'newAdapter'
        | 'bannerView'
        | 'dispose'
        | 'newBanner'
        | 'dismiss'
        | 'failShow'
        | 'hide';
    }
  | { kind: 'report'; pick: number; filled: boolean; again: boolean; latest: boolean }
  | { kind: 'wait'; seconds: number };

/**
 * Unweighted entries count as 1, so about eight steps in ten are reports, one is a wait, and the
 * remaining one is shared by the ten plain kinds. A report is filled about one time in four, as
 * both coin tosses must succeed. Waits reach past the longest retry delay of 64 s.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({
      kind: fc.constant('report' as const),
      pick: fc.nat(),
      // Mostly failures, often of the newest request (a retry), so long runs of failures occur.
      filled: fc.boolean().chain((filled) => (filled ? fc.boolean() : fc.constant(false))),
      again: fc.boolean().chain((again) => (again ? fc.boolean() : fc.constant(false))),
      latest: fc.boolean(),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('wait' as const), seconds: fc.integer({ min: 1, max: 130 }) }),
  },
  fc.constantFrom<Step>(
    { kind: 'load' },
    { kind: 'show' },
    { kind: 'reward' },
    { kind: 'newAdapter' },
    { kind: 'bannerView' },
    { kind: 'dispose' },
    { kind: 'newBanner' },
    { kind: 'dismiss' },
    { kind: 'failShow' },
    { kind: 'hide' },
  ),
);
const script = fc.array(step, { minLength: 1, maxLength: 60 });

/**
 * Answers a pending request (the newest with `latest`), or, with `again`, one
 * already answered (a late or repeated report).
 */
function answer(
  pending: Pending[],
  { pick, filled, again, latest }: Extract<Step, { kind: 'report' }>,
): Pending | undefined {
  // Answered requests stay in the list for good, so with `again` the same one can be reported any
  // number of times.
  const choices = pending.filter((request) => request.answered === again);
  // The modulo turns any `pick` into a valid index: 7 with three choices gives 1. `Math.max`
  // avoids a modulo by 0, so an empty list yields undefined and the step is skipped.
  const chosen = latest ? choices[choices.length - 1] : choices[pick % Math.max(1, choices.length)];
  if (!chosen) return undefined;
  chosen.answered = true;
  chosen.report(filled);
  return chosen;
}

/**
 * Lets promise continuations set off by a step run before its effects are counted. It queues
 * microtasks and no timers, so a chain longer than five turns would need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Failed loads retried since the last successful one, per adapter and format. */
class RetryBook {
  private readonly runs = new Map<string, number>();
  /**
   * `retries` is the number of new requests one failure report caused. A failure without a retry
   * adds 0, so a run may stay at five through further failures, but a sixth retry makes it 6 and
   * fails the test.
   */
  failedWithRetries(key: string, retries: number): void {
    expect(retries).toBeLessThanOrEqual(1);
    const run = (this.runs.get(key) ?? 0) + retries;
    this.runs.set(key, run);
    expect(run).toBeLessThanOrEqual(maxRetriesInARow);
  }
  /**
   * A fill starts the count again. A load called by the script does not, so the limit also holds
   * across manual loads.
   */
  loaded(key: string): void {
    this.runs.set(key, 0);
  }
}

/**
 * With three ids the cursor must be 0, 1 or 2. With an empty list the upper bound becomes 1, so
 * the cursor must rest at 0.
 */
function expectCursor(cursor: number, ids: readonly string[]): void {
  expect(cursor).toBeGreaterThanOrEqual(0);
  expect(cursor).toBeLessThan(Math.max(1, ids.length));
}

interface IdCursors {
  bannerIdIndex: number;
  interIdIndex: number;
  rewardIdIndex: number;
}
interface IdLists {
  bannerIds: readonly string[];
  interIds: readonly string[];
  rewardIds: readonly string[];
}

/** Every adapter's three id cursors point into their lists. */
function expectCursorsInRange(adapters: readonly IdCursors[], data: IdLists): void {
  for (const each of adapters) {
    expectCursor(each.bannerIdIndex, data.bannerIds);
    expectCursor(each.interIdIndex, data.interIds);
    expectCursor(each.rewardIdIndex, data.rewardIds);
  }
}

let log: CapturedLog;
let unhandled: unknown[];
const recordUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  log = captureLog();
  unhandled = [];
  // Several adapter calls are made without awaiting them, so a rejection there would not fail the
  // step itself. It is collected here and checked after the test.
  process.on('unhandledRejection', recordUnhandled);
});
afterEach(() => {
  // The listener and the log capture are removed before the assertion, so a failure there does not
  // carry them into the next test.
  process.off('unhandledRejection', recordUnhandled);
  log.restore();
  expect(unhandled).toEqual([]);
});

/** Id lists of every length that matters: none, one, several. */
const idLists = fc.constantFrom([] as string[], ['x0'], ['x0', 'x1', 'x2']);

describe('adapters under random SDK reports', () => {
  it(
    'AdmobAD keeps cursors in range and retries at most five failures in a row',
    async () => {
      await fc.assert(
        fc.asyncProperty(idLists, idLists, script, async (bannerIds, interIds, steps) => {
          // Everything is built inside the property, because fast-check runs it many times, again
          // while shrinking, and no state may pass from one run to the next.
          const sdk = new ScriptedAdmob();
          const data = adsData({ admob: { bannerIds, interIds, rewardIds: interIds } }).admob;
          const adapters = [new AdmobAD(data, sdk, [])];
          // Which adapter made each request. Reports go to the original requester here, so retries
          // must be booked to it and not to the newest adapter.
          const owner = new Map<Pending, AdmobAD>();
          const keys: BannerKey[] = [];
          const book = new RetryBook();
          const current = () => adapters[adapters.length - 1];
          // Gives the current adapter every request that appears while `call` runs. The flush
          // comes before the slice so that requests made after an await inside the adapter are
          // included.
          const track = async (adapter: AdmobAD, call: () => unknown) => {
            const before = sdk.pending.length;
            await call();
            await flush();
            sdk.pending.slice(before).forEach((request) => owner.set(request, adapter));
          };
          for (const s of steps) {
            const adapter = current();
            switch (s.kind) {
              case 'load':
                await track(adapter, () => adapter.loadInterstitialAd());
                break;
              case 'reward':
                await track(adapter, () => adapter.loadRewardAd());
                break;
              case 'show':
                // Called as the app calls it, without waiting: the test looks at what follows at once.
                void adapter.showInterstitialAd();
                // Checked before anything is awaited: the adapter must let go of the ad
                // synchronously, so that a second show right after the first cannot use it again.
                expect(adapter.interstitialAd).toBeUndefined();
                break;
              case 'newBanner': {
                const key = new BannerKey();
                keys.push(key);
                await track(adapter, () => adapter.loadBannerAd(() => undefined, key));
                break;
              }
              case 'bannerView':
                // After 'newAdapter' the list still holds keys that an earlier adapter loaded, so
                // this also asks an adapter for banners it does not know.
                for (const key of keys) adapter.getBannerAdView(key);
                break;
              case 'dispose':
                if (keys.length > 0) await adapter.disposeBanner(keys.shift() as BannerKey);
                break;
              case 'dismiss':
              case 'failShow': {
                const shown = sdk.shown.shift();
                if (!shown) break;
                // Counted around the callback: the end of one show, dismissed or failed, may cause
                // one new request at most.
                const before = sdk.requests;
                if (s.kind === 'dismiss') shown.onAdDismissedFullScreenContent();
                else shown.onAdFailedToShowFullScreenContent(error);
                await flush();
                expect(sdk.requests - before).toBeLessThanOrEqual(1);
                break;
              }
              case 'newAdapter':
                // Older adapters stay in the list. Their requests can still be answered and their
                // cursors are still checked after each step.
                adapters.push(new AdmobAD(data, sdk, []));
                break;
              case 'report': {
                // Taken before the report, since a retry may be filed while the report is still
                // running.
                const before = sdk.pending.length;
                const request = answer(sdk.pending, s);
                await flush();
                const by = request && owner.get(request);
                // A request that neither `track` nor a counted retry recorded has no owner. Its
                // report still runs, but it is left out of the retry count.
                if (!request || !by) break;
                // A retry belongs to the adapter whose request failed, so a chain of failures
                // stays under one key, such as '0.inter', even when a newer adapter exists.
                sdk.pending.slice(before).forEach((retry) => owner.set(retry, by));
                const key = `${adapters.indexOf(by)}.${request.format}`;
                if (s.filled) book.loaded(key);
                else book.failedWithRetries(key, sdk.pending.length - before);
                break;
              }
              default:
                break;
            }
            // Runs after every step and for every adapter so far, so shrinking can narrow a
            // failure down to the step that moved a cursor out of range.
            expectCursorsInRange(adapters, data);
          }
        }),
        fuzzParameters(0.5),
      );
    },
    fuzzTimeout(0.5),
  );

  it(
    'FanAD keeps cursors in range and retries at most five failures in a row, whichever adapter the SDK reports to',
    async () => {
      await fc.assert(
        fc.asyncProperty(idLists, idLists, script, async (interIds, rewardIds, steps) => {
          const sdk = new ScriptedFan();
          const data = adsData({ fan: { bannerIds: interIds, interIds, rewardIds } }).fan;
          const adapters = [new FanAD(data, sdk)];
          const book = new RetryBook();
          // The SDK's one listener per format is the latest requester's.
          const listenerOwner = new Map<Pending['format'], number>();
          // Any request made during `run` also registers its adapter's listener, so the format's
          // reports belong to this adapter from here on.
          const call = async (index: number, run: () => unknown) => {
            const before = sdk.pending.length;
            await run();
            sdk.pending.slice(before).forEach((request) => listenerOwner.set(request.format, index));
          };
          for (const s of steps) {
            const index = adapters.length - 1;
            const adapter = adapters[index];
            switch (s.kind) {
              case 'load':
                await call(index, () => adapter.loadInterstitialAd());
                break;
              case 'reward':
                await call(index, () => adapter.loadRewardAd());
                break;
              case 'show':
                void adapter.showInterstitialAd();
                break;
              case 'bannerView':
                adapter.getBannerAdView();
                break;
              case 'dismiss':
              case 'failShow': {
                const before = sdk.requests;
                // 'dismiss' reports an invalidated ad and 'failShow' one that is not. Either way
                // the count is read at once, so it covers requests made synchronously by the
                // listener.
                sdk.dismiss(s.kind === 'dismiss');
                expect(sdk.requests - before).toBeLessThanOrEqual(1);
                break;
              }
              case 'newAdapter':
                adapters.push(new FanAD(data, sdk));
                break;
              case 'report': {
                const before = sdk.requests;
                const request = answer(sdk.pending, s);
                if (!request) break;
                // The key names the adapter that hears the report, not the one that asked. If
                // adapter 0 loads, then adapter 1 loads, a failure of the first request is booked
                // under '1.inter'.
                const key = `${listenerOwner.get(request.format)}.${request.format}`;
                if (s.filled) book.loaded(key);
                else book.failedWithRetries(key, sdk.requests - before);
                break;
              }
              default:
                break;
            }
            expectCursorsInRange(adapters, data);
          }
        }),
        fuzzParameters(0.5),
      );
    },
    fuzzTimeout(0.5),
  );

  describe('ApplovinAD', () => {
    // Faked timers let a 'wait' step move the clock by whole seconds. `nextTick` and
    // `queueMicrotask` stay real so that work queued through them runs without the clock being
    // moved.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it(
      'keeps at most one retry timer per adapter and format, each firing one request when due',
      async () => {
        await fc.assert(
          fc.asyncProperty(script, async (steps) => {
            // A previous run, above all one that failed halfway, can leave retry timers behind,
            // and they would be counted in this run's `getTimerCount`.
            jest.clearAllTimers();
            const sdk = new ScriptedApplovin();
            const data = adsData().applovin;
            const adapters = [new ApplovinAD(data, sdk)];
            // The adapter whose listener each format reports to, and the due time of each pending retry.
            const owner: Record<'inter' | 'reward', number | undefined> = {
              inter: undefined,
              reward: undefined,
            };
            // The test's own model of the retry timers, keyed like '0:inter', with due times in
            // milliseconds on the `now` clock. After each report and wait its size must equal the
            // number of real timers.
            const due = new Map<string, number>();
            let now = 0;
            for (const s of steps) {
              const adapter = adapters[adapters.length - 1];
              const requestsBefore = sdk.requests;
              switch (s.kind) {
                case 'load':
                  await adapter.loadInterstitialAd();
                  owner.inter = adapters.length - 1;
                  // A manual load sends its request at once and leaves `due` alone, so a retry
                  // that is already pending must survive it.
                  expect(sdk.requests - requestsBefore).toBe(1);
                  break;
                case 'reward':
                  await adapter.loadRewardAd();
                  owner.reward = adapters.length - 1;
                  break;
                case 'show':
                  // Readiness starts false and is flipped before the show, so the first show finds
                  // an ad ready and the next one does not. Both must lead to exactly one request.
                  sdk.interReady = !sdk.interReady;
                  await adapter.showInterstitialAd();
                  owner.inter = adapters.length - 1;
                  expect(sdk.requests - requestsBefore).toBe(1);
                  break;
                case 'hide':
                  sdk.hide();
                  // Hidden: one new request, once an adapter has registered its listener.
                  expect(sdk.requests - requestsBefore).toBe(owner.inter === undefined ? 0 : 1);
                  break;
                case 'newAdapter':
                  // The new adapter hears nothing until it loads or shows; `owner` therefore keeps
                  // pointing to the older one.
                  adapters.push(new ApplovinAD(data, sdk));
                  break;
                case 'report': {
                  const request = answer(sdk.pending, s);
                  if (!request) break;
                  // A report never requests at once; a failure starts a timer only when none is pending.
                  expect(sdk.requests).toBe(requestsBefore);
                  const format = request.format as 'inter' | 'reward';
                  const reporter = owner[format];
                  const key = `${reporter}:${format}`;
                  // A further failure while a retry is pending must add no timer and must not move
                  // the due time. A fill does not remove the entry either, so a timer already
                  // running is expected to stay.
                  if (!s.filled && reporter !== undefined && !due.has(key)) {
                    const counter = format === 'inter' ? 'interRetryAttempt' : 'rewardRetryAttempt';
                    // Read after the report, so the delay is worked out from the counter as this
                    // failure left it.
                    const failures = adapters[reporter][counter];
                    due.set(key, now + retryDelaySeconds(failures) * 1000);
                  }
                  expect(jest.getTimerCount()).toBe(due.size);
                  break;
                }
                case 'wait': {
                  jest.advanceTimersByTime(s.seconds * 1000);
                  now += s.seconds * 1000;
                  // The comparison includes equality because advancing the clock also fires timers
                  // due exactly at its end: one due at 8000 fires when `now` reaches 8000.
                  const fired = [...due].filter(([, at]) => at <= now);
                  fired.forEach(([key]) => due.delete(key));
                  // No report arrives during a wait, so a fired retry cannot schedule another, and
                  // requests and fired timers must match one to one.
                  expect(sdk.requests - requestsBefore).toBe(fired.length);
                  expect(jest.getTimerCount()).toBe(due.size);
                  break;
                }
                default:
                  break;
              }
              for (const each of adapters) {
                expect(each.interRetryAttempt).toBeGreaterThanOrEqual(0);
                expect(each.rewardRetryAttempt).toBeGreaterThanOrEqual(0);
              }
            }
            // No timer waits longer than 64 s: after that long every retry has been requested.
            const before = sdk.requests;
            jest.advanceTimersByTime(64_000);
            expect(jest.getTimerCount()).toBe(0);
            // Whatever the script left in `due` must fire in this last stretch, one request each,
            // with nothing lost or doubled.
            expect(sdk.requests - before).toBe(due.size);
          }),
          fuzzParameters(0.5),
        );
      },
      fuzzTimeout(0.5),
    );
  });

  it(
    'IronSourceAD requests one interstitial per closed or failed show and shows only a loaded banner',
    async () => {
      // Stands for SDK events and app calls alike. The interstitial and rewarded events are
      // adapter methods called directly; banner reports go through the listener given to
      // `createBannerView`.
      const event = fc.constantFrom(
        'closed',
        'showFailed',
        'available',
        'loadBanner',
        'bannerLoaded',
        'bannerFailed',
        'show',
        'reward',
      );
      await fc.assert(
        fc.asyncProperty(fc.array(event, { maxLength: 40 }), fc.boolean(), async (events, ready) => {
          let loads = 0;
          let bannerListener: IronSourceBannerListener | undefined;
          const banners: object[] = [];
          const sdk: IronSourceSdk = {
            getAdvertiserId: async () => null,
            validateIntegration: async () => {},
            setUserId: async () => {},
            setConsent: async () => {},
            init: async () => {},
            // `ready` is drawn once per run and answers for rewarded videos and interstitials
            // alike, so a script sees the same readiness throughout.
            isRewardedVideoAvailable: async () => ready,
            loadInterstitial: async () => {
              loads += 1;
            },
            isInterstitialReady: async () => ready,
            showInterstitial: () => {},
            createBannerView: (_options, listener) => {
              bannerListener = listener;
              const view = <View />;
              // Each view is a new element, which lets the check below tell by identity whether
              // the adapter returns the latest banner.
              banners.push(view);
              return view;
            },
          };
          const adapter = new IronSourceAD(adsData().ironsource, sdk);
          await adapter.init();
          let loaded = false;
          let rebuilds = 0;
          let expectedRebuilds = 0;
          for (const name of events) {
            const before = loads;
            if (name === 'closed') adapter.onInterstitialAdClosed();
            if (name === 'showFailed') adapter.onInterstitialAdShowFailed({ errorCode: 509, message: null });
            if (name === 'available') adapter.onRewardedVideoAvailabilityChanged(ready);
            if (name === 'loadBanner') void adapter.loadBannerAd(() => (rebuilds += 1));
            // Without a listener no banner view has been created, so there is nothing a report
            // could refer to and the event is skipped.
            if (name === 'bannerLoaded' && bannerListener) {
              bannerListener.onBannerAdLoaded();
              // Only the report that turns the banner on rebuilds the banner view.
              if (!loaded) expectedRebuilds += 1;
              loaded = true;
            }
            if (name === 'bannerFailed' && bannerListener) {
              bannerListener.onBannerAdLoadFailed({ errorCode: 606 });
              // A failure turns the banner off without a rebuild, and the next loaded report
              // counts again: loaded, loaded, failed, loaded gives two expected rebuilds.
              loaded = false;
            }
            if (name === 'show') await adapter.showInterstitialAd();
            if (name === 'reward') await adapter.loadRewardAd();
            await flush();
            // Showing an interstitial must not request one by itself, even when none is ready; the
            // closed or failed report does that.
            expect(loads - before).toBe(name === 'closed' || name === 'showFailed' ? 1 : 0);
            const view = adapter.getBannerAdView();
            // Before the first banner exists the right side is false while the last element is
            // undefined, so the adapter must then return something other than undefined.
            expect(view === banners[banners.length - 1]).toBe(loaded && banners.length > 0);
            expect(rebuilds).toBe(expectedRebuilds);
          }
        }),
        fuzzParameters(0.5),
      );
    },
    fuzzTimeout(0.5),
  );
});
