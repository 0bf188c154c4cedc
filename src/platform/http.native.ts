// Android: expo/fetch lets us turn redirect following off, so we follow them
// ourselves and stop after five in a row.
import { fetch } from 'expo/fetch';

import type { HttpGet } from './http.types';
import { followingRedirects } from './http_client';

export const httpGet = followingRedirects(async (url, signal) => {
  const response = await fetch(url, { redirect: 'manual', signal });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    location: response.headers.get('location'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}) satisfies HttpGet;
