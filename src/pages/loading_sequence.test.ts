import { updateAppConfig } from '../classes/app_config_store';
import { Constants } from '../classes/class_constants';
import { setFavoritedItems } from '../classes/favorites';
import { decodeDocument } from '../json/decode_document';
import { DocumentTypeError } from '../json/document_errors';
import { type ConsentAnswer, nonPersonalized } from '../multi_ads/consent/consent_answer';
import { MultiAds } from '../multi_ads/multi_ads_factory';
import { createSandboxSdks } from '../multi_ads/sdk/sandbox/sandbox_sdks';
import { adsDocumentText } from '../multi_ads/testing/ads_fixture';
import type { HttpResponse } from '../platform/http.types';
import { type CapturedLog, captureLog } from '../testing/capture_log';
import { fixtureDocument } from '../testing/fixture_document';
import {
  fetchData,
  type LoadingServices,
  loadWhenBackOnline,
  offlineAdsText,
  prepareOfflineFavorites,
  type StartableFacade,
} from './loading_sequence';

const documentOf = (overrides: { cpa_mode?: boolean; category?: string } = {}) =>
  fixtureDocument({
    Cpa: { cpa_mode: overrides.cpa_mode ?? false },
    WallpaperItem: [
      { imgCategory: overrides.category ?? 'Nature', imgLinks: ['https://img/1.png', 'https://img/2.png'] },
      { imgCategory: 'City', imgLinks: [] },
    ],
  });

const utf8Json = (document: unknown): HttpResponse => ({
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: new TextEncoder().encode(JSON.stringify(document)),
});

interface Harness {
  services: LoadingServices;
  /** The steps in the order they ran. */
  steps: string[];
  /** Catalogue size seen by the preload and by the favourites load. */
  catalogueSeenBy: Record<string, number>;
  facadeText?: string;
  /** What the networks were started with. */
  consent?: ConsentAnswer;
  signal?: AbortSignal;
}

function harness(
  overrides: Partial<LoadingServices> = {},
  response: HttpResponse = utf8Json(documentOf()),
): Harness {
  const h: Harness = { steps: [], catalogueSeenBy: {} } as unknown as Harness;
  const facade: StartableFacade = {
    init: async (consent) => {
      h.steps.push('init');
      h.consent = consent;
    },
    loadAds: async () => {
      h.steps.push('loadAds');
      h.catalogueSeenBy.loadAds = Constants.wallpaperItemsList.length;
    },
  };
  h.services = {
    configUrl: 'https://config/doc.json',
    timeoutMs: 30_000,
    adsStartTimeoutMs: 15_000,
    hasConnection: async () => {
      h.steps.push('connectivity');
      return true;
    },
    httpGet: async (url, signal) => {
      h.steps.push(`GET ${url}`);
      h.signal = signal;
      return response;
    },
    takeEarlyDownload: () => undefined,
    createFacade: (text) => {
      h.steps.push('createFacade');
      h.facadeText = text;
      decodeDocument(text); // as the real facade does first
      return facade;
    },
    storeFacade: () => void h.steps.push('storeFacade'),
    gatherConsent: async () => {
      h.steps.push('consent');
      return nonPersonalized;
    },
    loadFavorites: async () => {
      h.steps.push('loadFavorites');
      h.catalogueSeenBy.loadFavorites = Constants.wallpaperItemsList.length;
      return '  https://img/2.png';
    },
    preloadFirstWallpaper: (url) => void h.steps.push(`preload ${url}`),
    ...overrides,
  };
  return h;
}

const fail = (message: string) => async (): Promise<never> => {
  throw new Error(message);
};

let log: CapturedLog;
beforeEach(() => {
  updateAppConfig({ cpaItemsList: [] });
  updateAppConfig({ wallpaperItemsList: [] });
  setFavoritedItems('');
  updateAppConfig({ cpaMode: false });
  log = captureLog();
});
afterEach(() => log.restore());

describe('the loading pass', () => {
  it('runs every step in order and leads to the home screen', async () => {
    const h = harness();
    await expect(fetchData(h.services)).resolves.toBe('home');
    expect(h.steps).toEqual([
      'connectivity',
      'GET https://config/doc.json',
      'createFacade',
      'storeFacade',
      'consent',
      'init',
      'loadAds',
      'preload https://img/1.png',
      'loadFavorites',
    ]);
    expect(h.facadeText).toBe(JSON.stringify(documentOf()));
    expect(h.catalogueSeenBy).toEqual({ loadAds: 0, loadFavorites: 2 });
    expect(Constants.wallpaperItemsList.map((item) => item.imgCategory)).toEqual(['Nature', 'City']);
    expect(Constants.cpaItemsList).toHaveLength(1);
    expect(Constants.appLink).toBe('https://play.google.com/store/apps/details?id=com.example.wallpapers');
    expect(Constants.favoritedItems).toBe('  https://img/2.png');
  });

  it('leads to the cross-promotion dialog when the document asks for it', async () => {
    const h = harness({}, utf8Json(documentOf({ cpa_mode: true })));
    await expect(fetchData(h.services)).resolves.toBe('cpa-dialog');
    expect(Constants.cpaTitle).toBe('Try our other app');
  });

  describe("the page's own download", () => {
    /** Hands out `response` once, as the page's slot does. */
    const startedByThePage = (response: HttpResponse) => {
      let left: Promise<HttpResponse> | undefined = Promise.resolve(response);
      return () => {
        const taken = left;
        left = undefined;
        return taken;
      };
    };

    it('is read by the first pass instead of a GET, and a retry downloads anew', async () => {
      const h = harness({
        takeEarlyDownload: startedByThePage(utf8Json(documentOf({ category: 'Early' }))),
      });
      await expect(fetchData(h.services)).resolves.toBe('home');
      expect(h.steps.filter((step) => step.startsWith('GET'))).toEqual([]);
      expect(Constants.wallpaperItemsList[0].imgCategory).toBe('Early');

      await expect(fetchData(h.services)).resolves.toBe('home');
      expect(h.steps.filter((step) => step.startsWith('GET'))).toEqual(['GET https://config/doc.json']);
      expect(Constants.wallpaperItemsList[0].imgCategory).toBe('Nature');
    });

    it('goes unused when the first pass finds no connection; the next pass sends its own GET', async () => {
      let connected = false;
      const h = harness({
        hasConnection: async () => connected,
        takeEarlyDownload: startedByThePage(utf8Json(documentOf({ category: 'Early' }))),
      });
      await expect(fetchData(h.services)).resolves.toBe('no-internet');
      connected = true;
      await expect(fetchData(h.services)).resolves.toBe('home');
      expect(h.steps.filter((step) => step.startsWith('GET'))).toEqual(['GET https://config/doc.json']);
      expect(Constants.wallpaperItemsList[0].imgCategory).toBe('Nature');
    });

    it('ends in "Try again" when it failed, like a GET of the pass', async () => {
      const h = harness({ takeEarlyDownload: () => Promise.reject(new TypeError('Failed to fetch')) });
      await expect(fetchData(h.services)).resolves.toBe('try-again');
      expect(h.steps).not.toContain('createFacade');
    });
  });

  it('shows "No Internet" without sending a request when there is no usable connection', async () => {
    const h = harness({ hasConnection: async () => false });
    await expect(fetchData(h.services)).resolves.toBe('no-internet');
    expect(h.steps).toEqual([]);
  });

  it('shows "No Internet" when the connectivity check itself fails', async () => {
    const h = harness({ hasConnection: fail('NetInfo unavailable') });
    await expect(fetchData(h.services)).resolves.toBe('no-internet');
    expect(h.steps).toEqual([]);
  });

  it('decodes a body without a charset as Latin-1', async () => {
    const h = harness({}, { ...utf8Json(documentOf({ category: 'Été' })), contentType: 'application/json' });
    await expect(fetchData(h.services)).resolves.toBe('home');
    expect(Constants.wallpaperItemsList[0].imgCategory).toBe('Ã\u0089tÃ©');
  });

  const malformedUtf8 = { ...utf8Json(documentOf()), body: Uint8Array.of(0x7b, 0xc3, 0x7d) };
  const notJson: HttpResponse = {
    status: 200,
    contentType: 'text/html',
    body: new TextEncoder().encode('<html>'),
  };
  it.each<[string, Partial<LoadingServices>, HttpResponse | undefined, string]>([
    ['a 404', {}, { ...utf8Json(documentOf()), status: 404 }, 'GET https://config/doc.json'],
    ['a 500', {}, { ...utf8Json(documentOf()), status: 500 }, 'GET https://config/doc.json'],
    ['a 204', {}, { ...utf8Json(documentOf()), status: 204 }, 'GET https://config/doc.json'],
    ['a failed request', { httpGet: fail('connection refused') }, undefined, 'connectivity'],
    ['malformed UTF-8', {}, malformedUtf8, 'GET https://config/doc.json'],
    ['a body that is not JSON', {}, notJson, 'createFacade'],
    [
      'a failing SDK start',
      { createFacade: () => ({ init: fail('sdk'), loadAds: async () => {} }) },
      undefined,
      'consent',
    ],
    [
      'a failing preload',
      { createFacade: () => ({ init: async () => {}, loadAds: fail('preload') }) },
      undefined,
      'consent',
    ],
    ['a failing key-value store', { loadFavorites: fail('storage') }, undefined, 'preload https://img/1.png'],
  ])('ends in "Try again" on %s', async (_case, overrides, response, lastStep) => {
    const h = harness(overrides, response);
    await expect(fetchData(h.services)).resolves.toBe('try-again');
    expect(h.steps[h.steps.length - 1]).toBe(lastStep);
    expect(log.console()).toEqual([]);
  });

  it.each([
    ['the catalogue', { ...documentOf(), WallpaperItem: [{ imgLinks: ['https://img/1.png', 3] }] }],
    ['the promotion block', { ...documentOf(), Cpa: { ...documentOf().Cpa, cpa_mode: 'true' } }],
  ])('ends in "Try again" on a type fault in %s, and names it on the console', async (_case, document) => {
    const h = harness({}, utf8Json(document));
    await expect(fetchData(h.services)).resolves.toBe('try-again');
    expect(h.steps).not.toContain('loadFavorites');
    expect(log.console()).toHaveLength(1);
    expect(log.console()[0]).toMatch(/^(WallpaperItem\[0\]\.imgLinks\[1\]|Cpa\.cpa_mode): expected a/);
  });

  it('names a type fault that the facade finds in the ads section', async () => {
    const faulty = () => {
      throw new DocumentTypeError(['ads', 'fan', 'bannerIds'], undefined, 'missing');
    };
    const h = harness({ createFacade: faulty });
    await expect(fetchData(h.services)).resolves.toBe('try-again');
    expect(log.console()).toEqual(['ads.fan.bannerIds: missing']);
  });

  it('reads the catalogue afresh on every pass, so a retry never doubles it', async () => {
    await fetchData(harness({ loadFavorites: fail('storage') }).services);
    expect(Constants.wallpaperItemsList).toHaveLength(2);
    await expect(fetchData(harness().services)).resolves.toBe('home');
    expect(Constants.wallpaperItemsList).toHaveLength(2);
    expect(Constants.cpaItemsList).toHaveLength(1);
  });

  describe('a download that does not complete', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is abandoned as "Try again" when the time limit passes', async () => {
      const h = harness({ timeoutMs: 30_000 });
      h.services.httpGet = (_url, signal) => {
        h.signal = signal;
        return new Promise(() => {});
      };
      let outcome: string | undefined;
      void fetchData(h.services).then((result) => (outcome = result));
      await jest.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('try-again');
      expect(h.signal?.aborted).toBe(true);
    });

    it('does not abort a download that completed in time', async () => {
      const h = harness();
      await expect(fetchData(h.services)).resolves.toBe('home');
      await jest.advanceTimersByTimeAsync(60_000);
      expect(h.signal?.aborted).toBe(false);
    });
  });

  describe('ad networks that never answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const never = () => new Promise<never>(() => {});

    it.each<[string, (sdks: ReturnType<typeof createSandboxSdks>) => void]>([
      ['init', (sdks) => jest.spyOn(sdks.admob, 'initialize').mockImplementation(never)],
      ['loadAds', (sdks) => jest.spyOn(sdks.admob, 'loadInterstitial').mockImplementation(never)],
    ])('end the pass in "Try again" when %s has not completed in time', async (step, silence) => {
      const sdks = createSandboxSdks();
      silence(sdks);
      const h = harness({ createFacade: () => new MultiAds(adsDocumentText(), sdks) });
      let outcome: string | undefined;
      void fetchData(h.services).then((result) => (outcome = result));
      await jest.advanceTimersByTimeAsync(14_999);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('try-again');
      expect(log.console()).toEqual([`ads ${step} did not complete within 15000 ms`]);
      // Nothing read, nothing placed: no banner, no show, no catalogue, no favourites.
      expect(h.steps).not.toContain('loadFavorites');
      expect(Constants.wallpaperItemsList).toHaveLength(0);
      const operations = sdks.sandbox.calls.map((call) => call.operation);
      expect(operations.filter((operation) => /banner|show/i.test(operation))).toEqual([]);
    });

    it("starts the networks with the user's answer once given, the time on the form not counted", async () => {
      const answer: ConsentAnswer = { required: true, personalized: true };
      const h = harness({
        gatherConsent: () => new Promise((resolve) => setTimeout(() => resolve(answer), 60_000)),
      });
      const outcome = fetchData(h.services);
      await jest.advanceTimersByTimeAsync(59_999);
      expect(h.steps).not.toContain('init');
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('home');
      expect(h.consent).toEqual(answer);
    });

    it('starts no preload when a late init answers after the pass has ended', async () => {
      const sdks = createSandboxSdks();
      let answerInit = () => {};
      jest
        .spyOn(sdks.admob, 'initialize')
        .mockImplementation(() => new Promise<void>((resolve) => (answerInit = resolve)));
      const h = harness({ createFacade: () => new MultiAds(adsDocumentText(), sdks) });
      const outcome = fetchData(h.services);
      await jest.advanceTimersByTimeAsync(15_000);
      await expect(outcome).resolves.toBe('try-again');
      answerInit();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(sdks.sandbox.calls.map((call) => call.operation)).not.toContain('loadInterstitial');
    });
  });
});

describe('the favourites without the document', () => {
  it('get a facade that shows no ads and the stored favourites', async () => {
    const h = harness();
    await prepareOfflineFavorites(h.services);
    expect(h.steps).toEqual(['createFacade', 'storeFacade', 'loadFavorites']);
    expect(Constants.favoritedItems).toBe('  https://img/2.png');
    const facade = new MultiAds(offlineAdsText, createSandboxSdks());
    expect(facade.bannerInstance.constructor.name).toBe('NoAds');
    expect(facade.interInstance.constructor.name).toBe('NoAds');
  });

  it('load the catalogue behind them once the connection returns, trying at each return until a pass succeeds', async () => {
    let connected = false;
    const h = harness({ hasConnection: async () => connected });
    const returns: (() => void)[] = [];
    const stopped = jest.fn();
    loadWhenBackOnline(h.services, (listener) => {
      returns.push(listener);
      return stopped;
    });
    updateAppConfig({ wallpaperItemsList: [] });

    returns[0]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stopped).not.toHaveBeenCalled();
    connected = true;
    returns[0]();
    // A return while a pass runs starts no second one.
    returns[0]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(h.steps.filter((step) => step.startsWith('GET'))).toHaveLength(1);
    expect(Constants.wallpaperItemsList.map((item) => item.imgCategory)).toEqual(['Nature', 'City']);
  });
});
