// What the catalogue panel tells of an image beyond whether the page can show
// it: fetched as the app fetches (its redirects and time limit), its status,
// type, size in bytes, whether every hop was https, and the CORS header.
import { type CheckerExchange, fetchLikeTheApp } from '../check/fetch_document';
import type { ImageFacts } from './protocol';

/** Far above any wallpaper; a larger body is not read to its end. */
export const maxImageBytes = 32 * 1024 * 1024;

export async function imageFacts(
  url: string,
  exchange: CheckerExchange,
  timeoutMs: number,
  now: () => number,
): Promise<ImageFacts> {
  const fetched = await fetchLikeTheApp(url, exchange, timeoutMs, now);
  const last = fetched.hops.at(-1);
  const https = [url, ...fetched.hops.map((hop) => hop.to ?? hop.url)].every((hop) =>
    hop.startsWith('https:'),
  );
  const facts: ImageFacts = {
    https,
    redirects: Math.max(0, fetched.hops.length - 1),
    allowOrigin: last?.allowOrigin ?? null,
  };
  if (fetched.failure) return { ...facts, problem: fetched.failure.message };
  const response = fetched.response;
  if (!response) return { ...facts, problem: 'no response' };
  return {
    ...facts,
    status: response.status,
    contentType: response.contentType,
    bytes: response.body.length,
  };
}
