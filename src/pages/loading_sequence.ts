// The start-up screen's loading pass: connectivity, download, ad mediation,
// catalogue, favourites, in that order, ending in one outcome for the screen.
import { Constants } from '../classes/class_constants';
import { readConfigDocument } from '../classes/read_config_document';
import { DocumentTypeError } from '../json/document_errors';
import type { ConnectionCheck } from '../platform/connectivity';
import { decodeBody } from '../platform/decode_body';
import type { HttpGet, HttpResponse } from '../platform/http_client';
import { consoleLine, debugLog } from '../platform/log';

export type LoadingOutcome = 'no-internet' | 'try-again' | 'cpa-dialog' | 'home';

/** What the pass needs of the mediation facade. */
export interface StartableFacade {
  init(): Promise<void>;
  loadAds(): Promise<void>;
}

export interface LoadingServices<Facade extends StartableFacade = StartableFacade> {
  configUrl: string;
  /** A download that has not completed by then counts as a failed request. */
  timeoutMs: number;
  hasConnection: ConnectionCheck;
  httpGet: HttpGet;
  createFacade(text: string): Facade;
  /** Publishes the new facade app-wide (replacing any earlier one). */
  storeFacade(facade: Facade): void;
  loadFavorites(): Promise<string>;
}

export class DownloadTimeoutError extends Error {
  constructor(ms: number) {
    super(`the configuration document did not arrive within ${ms} ms`);
    this.name = 'DownloadTimeoutError';
  }
}

/** The GET, aborted and failed once the time limit passes, however the request behaves. */
async function download(services: LoadingServices<StartableFacade>): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new DownloadTimeoutError(services.timeoutMs));
    }, services.timeoutMs);
  });
  try {
    return await Promise.race([services.httpGet(services.configUrl, controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The download and everything after it; every failure ends in "Try again". */
export async function fetchJson<Facade extends StartableFacade>(
  services: LoadingServices<Facade>,
): Promise<Exclude<LoadingOutcome, 'no-internet'>> {
  try {
    const response = await download(services);
    if (response.status !== 200) return 'try-again';
    const text = decodeBody(response.body, response.contentType);
    const facade = services.createFacade(text);
    services.storeFacade(facade);
    await facade.init();
    await facade.loadAds();
    readConfigDocument(text);
    Constants.favoritedItems = await services.loadFavorites();
    return Constants.cpaMode ? 'cpa-dialog' : 'home';
  } catch (error) {
    // App makers need to see which member of their document is wrong.
    if (error instanceof DocumentTypeError) consoleLine(error.message);
    else debugLog(`loading failed: ${error instanceof Error ? error.message : String(error)}`);
    return 'try-again';
  }
}

/** One whole pass: without Wi-Fi or mobile data nothing is requested. */
export async function fetchData<Facade extends StartableFacade>(
  services: LoadingServices<Facade>,
): Promise<LoadingOutcome> {
  if (!(await services.hasConnection())) return 'no-internet';
  return fetchJson(services);
}
