// The start-up screen's loading pass: connectivity, download, ad mediation,
// catalogue, favourites, in that order, ending in one outcome for the screen.
import { Constants } from '../classes/class_constants';
import { setFavoritedItems } from '../classes/favorites';
import { readConfigDocument } from '../classes/read_config_document';
import { DocumentTypeError } from '../json/document_errors';
import type { ConsentAnswer } from '../multi_ads/consent/consent_answer';
import type { ConnectionCheck, ConnectionReturn } from '../platform/connectivity.types';
import { decodeBody } from '../platform/decode_body';
import { downloadWithin } from '../platform/download';
import type { TakeEarlyDownload } from '../platform/early_download.types';
import type { HttpGet, HttpResponse } from '../platform/http.types';
import { consoleLine, debugLog } from '../platform/log';
import { withinLimit } from '../platform/time_limit';
import { unawaited } from '../platform/unawaited';

export type LoadingOutcome = 'no-internet' | 'try-again' | 'cpa-dialog' | 'home';

/** What the pass needs of the mediation facade. */
export interface StartableFacade {
  init(consent: ConsentAnswer): Promise<void>;
  loadAds(): Promise<void>;
}

export interface LoadingServices<Facade extends StartableFacade = StartableFacade> {
  configUrl: string;
  /** A download that has not completed by then counts as a failed request. */
  timeoutMs: number;
  /** The ad networks' start (`init` and `loadAds` together) that has not completed by then fails the pass. */
  adsStartTimeoutMs: number;
  hasConnection: ConnectionCheck;
  httpGet: HttpGet;
  takeEarlyDownload: TakeEarlyDownload;
  /** Asks for consent, showing the platform's form when it is needed; never fails, and a late answer counts as refused. */
  gatherConsent(): Promise<ConsentAnswer>;
  createFacade(text: string): Facade;
  /** Publishes the new facade app-wide (replacing any earlier one). */
  storeFacade(facade: Facade): void;
  loadFavorites(): Promise<string>;
  /** Requests the first category's first image, the first screen's first wallpaper. */
  preloadFirstWallpaper(url: string): void;
}

export class AdsStartTimeoutError extends Error {
  constructor(step: 'init' | 'loadAds', ms: number) {
    super(`ads ${step} did not complete within ${ms} ms`);
    this.name = 'AdsStartTimeoutError';
  }
}

/** `init`, then `loadAds`, within one time limit; an `init` that answers after it starts no preload. */
async function startAds(facade: StartableFacade, consent: ConsentAnswer, ms: number): Promise<void> {
  let step: 'init' | 'loadAds' = 'init';
  await withinLimit(
    ms,
    () => new AdsStartTimeoutError(step, ms),
    async (signal) => {
      await facade.init(consent);
      if (signal.aborted) return;
      step = 'loadAds';
      await facade.loadAds();
    },
  );
}

/**
 * The download (or the page's own, when it started one) and everything after
 * it; every failure ends in "Try again".
 */
export async function fetchJson<Facade extends StartableFacade>(
  services: LoadingServices<Facade>,
  early?: Promise<HttpResponse>,
): Promise<Exclude<LoadingOutcome, 'no-internet'>> {
  try {
    const get = early ? () => early : services.httpGet;
    const response = await downloadWithin(get, services.configUrl, services.timeoutMs);
    if (response.status !== 200) return 'try-again';
    const text = decodeBody(response.body, response.contentType);
    const facade = services.createFacade(text);
    services.storeFacade(facade);
    // The networks start only once the user has answered; their own time limit starts then.
    const consent = await services.gatherConsent();
    await startAds(facade, consent, services.adsStartTimeoutMs);
    readConfigDocument(text);
    // The first wallpaper downloads while the favourites load and the home screen builds.
    const firstWallpaper = Constants.wallpaperItemsList[0]?.imgLinks[0];
    if (firstWallpaper !== undefined) services.preloadFirstWallpaper(firstWallpaper);
    setFavoritedItems(await services.loadFavorites());
    return Constants.cpaMode ? 'cpa-dialog' : 'home';
  } catch (error) {
    // App makers need to see which member of their document is wrong, or which ad step hangs.
    if (error instanceof DocumentTypeError || error instanceof AdsStartTimeoutError)
      consoleLine(error.message);
    else debugLog(`loading failed: ${error instanceof Error ? error.message : String(error)}`);
    return 'try-again';
  }
}

/** Whether the device has a usable connection; a check that fails counts as none. */
async function isConnected(services: LoadingServices<StartableFacade>): Promise<boolean> {
  try {
    return await services.hasConnection();
  } catch (error) {
    debugLog(`connectivity check failed: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/**
 * One whole pass: without Wi-Fi or mobile data nothing is requested. Only the
 * first pass finds the page's own download, and uses it only once its
 * connectivity check has passed; every later pass downloads anew.
 */
export async function fetchData<Facade extends StartableFacade>(
  services: LoadingServices<Facade>,
): Promise<LoadingOutcome> {
  const connected = await isConnected(services);
  const early = services.takeEarlyDownload();
  if (!connected) return 'no-internet';
  return fetchJson(services, early);
}

// No network is named anywhere, so every placement gets the adapter that shows nothing.
const noNetworks = { bannerIds: [], interIds: [], nativeIds: [], rewardIds: [] };
export const offlineAdsText = JSON.stringify({
  ads: {
    admob: { ...noNetworks, openAdsIds: '' },
    ironsource: { appkey: '' },
    applovin: { bannerId: '', interId: '', nativeId: '', rewardId: '', sdk_key: '', openAdsIds: '' },
    unity: { gameId: '', bannerIds: [], interIds: [], rewardIds: [] },
    fan: noNetworks,
    settings: { banners: '', inters: '', nativees: '', openads: '', rewards: '' },
  },
});

/**
 * What the favourites tab needs without the document: a facade that shows no
 * ads and the stored favourites. The catalogue stays empty until a pass loads it.
 */
export async function prepareOfflineFavorites<Facade extends StartableFacade>(
  services: Pick<LoadingServices<Facade>, 'createFacade' | 'storeFacade' | 'loadFavorites'>,
): Promise<void> {
  services.storeFacade(services.createFacade(offlineAdsText));
  setFavoritedItems(await services.loadFavorites());
}

/**
 * Behind the favourites opened without the document: a pass each time the
 * connection returns, one at a time, until one has loaded the catalogue, which
 * the other tabs then show.
 */
export function loadWhenBackOnline<Facade extends StartableFacade>(
  services: LoadingServices<Facade>,
  connectionReturn: ConnectionReturn,
): void {
  let running = false;
  const stop = connectionReturn(() => {
    if (running) return;
    running = true;
    unawaited('loading once back online', async () => {
      try {
        const outcome = await fetchData(services);
        if (outcome === 'home' || outcome === 'cpa-dialog') stop();
      } finally {
        running = false;
      }
    });
  });
}
