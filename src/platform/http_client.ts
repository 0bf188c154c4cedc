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

export const redirectStatuses: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

interface UriParts {
  scheme?: string;
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

/** The five components of a URI reference (RFC 3986, appendix B); absent ones stay undefined. */
function splitUri(reference: string): UriParts {
  const [, scheme, authority, path, query, fragment] =
    /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/.exec(reference) ?? [];
  return { scheme, authority, path: path ?? '', query, fragment };
}

/** RFC 3986, 5.2.4: `.` and `..` segments removed. */
function removeDotSegments(path: string): string {
  const output: string[] = [];
  let input = path;
  while (input !== '') {
    if (input.startsWith('../')) input = input.slice(3);
    else if (input.startsWith('./')) input = input.slice(2);
    else if (input.startsWith('/./')) input = input.slice(2);
    else if (input === '/.') input = '/';
    else if (input.startsWith('/../')) {
      input = input.slice(3);
      output.pop();
    } else if (input === '/..') {
      input = '/';
      output.pop();
    } else if (input === '.' || input === '..') input = '';
    else {
      const end = input.indexOf('/', 1);
      const segment = end === -1 ? input : input.slice(0, end);
      output.push(segment);
      input = input.slice(segment.length);
    }
  }
  return output.join('');
}

/** RFC 3986, 5.2.3: a relative path merged with the base's. */
function mergePaths(base: UriParts, path: string): string {
  if (base.authority !== undefined && base.path === '') return `/${path}`;
  return base.path.slice(0, base.path.lastIndexOf('/') + 1) + path;
}

function joinUri({ scheme, authority, path, query, fragment }: UriParts): string {
  return (
    (scheme !== undefined ? `${scheme}:` : '') +
    (authority !== undefined ? `//${authority}` : '') +
    path +
    (query !== undefined ? `?${query}` : '') +
    (fragment !== undefined ? `#${fragment}` : '')
  );
}

/** A Location value resolved against the URL that sent it, as RFC 3986 (5.2.2) resolves a reference. */
export function resolveLocation(location: string, base: string): string {
  const reference = splitUri(location);
  const from = splitUri(base);
  const { fragment } = reference;
  if (reference.scheme !== undefined)
    return joinUri({ ...reference, path: removeDotSegments(reference.path) });
  if (reference.authority !== undefined)
    return joinUri({ ...reference, scheme: from.scheme, path: removeDotSegments(reference.path) });
  if (reference.path === '') return joinUri({ ...from, query: reference.query ?? from.query, fragment });
  const path = reference.path.startsWith('/') ? reference.path : mergePaths(from, reference.path);
  return joinUri({ ...from, path: removeDotSegments(path), query: reference.query, fragment });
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
