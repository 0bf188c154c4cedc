// One exchange over Node's own HTTP client, redirects not followed (the app
// follows them itself). With an origin, the request carries it as a browser's
// would. Node's client rather than fetch, which test environments replace.
import { type IncomingMessage, request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import type { CheckerExchange } from './fetch_document';

const header = (response: IncomingMessage, name: string): string | null => {
  const value = response.headers[name];
  return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
};

export function nodeExchange(origin?: string): CheckerExchange {
  return (url, signal) =>
    new Promise((resolve, reject) => {
      const request = (url.startsWith('https:') ? httpsRequest : httpRequest)(url, {
        signal,
        headers: origin === undefined ? {} : { origin },
      });
      request.on('error', reject);
      request.on('response', (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            contentType: header(response, 'content-type'),
            location: header(response, 'location'),
            allowOrigin: header(response, 'access-control-allow-origin'),
            body: new Uint8Array(Buffer.concat(chunks)),
          }),
        );
      });
      request.end();
    });
}
