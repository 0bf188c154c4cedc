// Following redirects over single exchanges; the loading pass decodes the body
// itself (decode_body.ts).
import type { HttpGet, HttpResponse } from './http.types';
import { resolveReference } from './uri_reference';

/** One exchange without following redirects: the response and its Location header. */
export type SingleExchange = (
  url: string,
  signal: AbortSignal,
) => Promise<HttpResponse & { location: string | null }>;

export const maxRedirects = 5;

export class TooManyRedirectsError extends Error {
  constructor(url: string) {
    super(`more than ${maxRedirects} redirects in a row, last to ${url}`);
    this.name = 'TooManyRedirectsError';
  }
}

export const redirectStatuses: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/** Follows at most `maxRedirects` redirects in a row; one more is a request failure. */
export function followingRedirects(exchange: SingleExchange): HttpGet {
  return async (url, signal) => {
    let current = url;
    for (let redirects = 0; ; redirects++) {
      const { location, ...response } = await exchange(current, signal);
      if (!redirectStatuses.has(response.status) || location === null) return response;
      current = resolveReference(location, current);
      if (redirects === maxRedirects) throw new TooManyRedirectsError(current);
    }
  };
}
