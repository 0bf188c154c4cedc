// Web: the browser follows redirects itself (up to its own limit of 20) and
// hides them from scripts, so the limit of five cannot be counted here.
import type { HttpGet } from './http.types';

export const httpGet = (async (url, signal) => {
  const response = await fetch(url, { signal });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}) satisfies HttpGet;
