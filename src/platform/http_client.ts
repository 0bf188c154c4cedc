// Following redirects over single exchanges; the loading pass decodes the body
// itself (decode_body.ts).
import type { HttpGet, HttpResponse } from './http.types';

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

const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/** A Location value resolved against the URL that sent it (absolute, scheme-relative, root- or path-relative). */
export function resolveLocation(location: string, base: string): string {
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(location)) return location;
  const origin = /^([a-zA-Z][a-zA-Z0-9+.-]*:)\/\/[^/?#]*/.exec(base);
  if (!origin) return location;
  if (location.startsWith('//')) return origin[1] + location;
  if (location.startsWith('/')) return origin[0] + location;
  const path = base.slice(origin[0].length).replace(/[?#].*$/, '');
  const directory = path.slice(0, path.lastIndexOf('/') + 1) || '/';
  return origin[0] + directory + location;
}

/** Follows at most `maxRedirects` redirects in a row; one more is a request failure. */
export function followingRedirects(exchange: SingleExchange): HttpGet {
  return async (url, signal) => {
    let current = url;
    for (let redirects = 0; ; redirects++) {
      const { location, ...response } = await exchange(current, signal);
      if (!redirectStatuses.has(response.status) || location === null) return response;
      current = resolveLocation(location, current);
      if (redirects === maxRedirects) throw new TooManyRedirectsError(current);
    }
  };
}
