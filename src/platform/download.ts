// The configuration document's download with the app's time limit, shared by
// the loading pass and the document checker.
import type { HttpGet, HttpResponse } from './http.types';

export class DownloadTimeoutError extends Error {
  constructor(ms: number) {
    super(`the configuration document did not arrive within ${ms} ms`);
    this.name = 'DownloadTimeoutError';
  }
}

/** The GET, aborted and failed once the time limit passes, however the request behaves. */
export async function downloadWithin(
  httpGet: HttpGet,
  url: string,
  timeoutMs: number,
): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new DownloadTimeoutError(timeoutMs));
    }, timeoutMs);
  });
  try {
    return await Promise.race([httpGet(url, controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
