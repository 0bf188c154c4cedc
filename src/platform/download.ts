// The configuration document's download with the app's time limit, shared by
// the loading pass and the document checker.
import type { HttpGet, HttpResponse } from './http.types';
import { withinLimit } from './time_limit';

export class DownloadTimeoutError extends Error {
  constructor(ms: number) {
    super(`the configuration document did not arrive within ${ms} ms`);
    this.name = 'DownloadTimeoutError';
  }
}

/** The GET, aborted and failed once the time limit passes, however the request behaves. */
export function downloadWithin(httpGet: HttpGet, url: string, timeoutMs: number): Promise<HttpResponse> {
  return withinLimit(
    timeoutMs,
    () => new DownloadTimeoutError(timeoutMs),
    (signal) => httpGet(url, signal),
  );
}
