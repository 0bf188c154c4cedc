// One exchange over Node's own HTTP client, redirects not followed (the app
// follows them itself). With an origin, the request carries it as a browser's
// would. Node's client rather than fetch, which test environments replace.
// The body is read as a stream, decoded as it comes, and given up once it
// passes the limit, so that no body holds more memory than a file may.
import { type IncomingMessage, request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import { acceptedCodings, decodedBody } from './content_coding';
import { BodyTooLargeError, type CheckerExchange } from './fetch_document';
import { maxDocumentBytes } from './read_input';

const header = (response: IncomingMessage, name: string): string | null => {
  const value = response.headers[name];
  return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
};

async function readBody(response: IncomingMessage, limit: number) {
  const contentEncoding = header(response, 'content-encoding');
  const announced = Number(header(response, 'content-length') ?? NaN);
  if (contentEncoding === null && announced > limit) throw new BodyTooLargeError(limit, announced);
  let sentBytes = 0;
  async function* counted() {
    for await (const chunk of response as AsyncIterable<Buffer>) {
      sentBytes += chunk.length;
      yield chunk;
    }
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of decodedBody(counted(), contentEncoding)) {
    size += chunk.length;
    if (size > limit) throw new BodyTooLargeError(limit);
    chunks.push(chunk);
  }
  return { body: Buffer.concat(chunks, size), contentEncoding, sentBytes };
}

export function nodeExchange(origin?: string, limit = maxDocumentBytes): CheckerExchange {
  return (url, signal) =>
    new Promise((resolve, reject) => {
      const request = (url.startsWith('https:') ? httpsRequest : httpRequest)(url, {
        signal,
        headers: { 'accept-encoding': acceptedCodings, ...(origin !== undefined && { origin }) },
      });
      request.on('error', reject);
      request.on('response', (response) => {
        readBody(response, limit).then(
          (read) =>
            resolve({
              status: response.statusCode ?? 0,
              contentType: header(response, 'content-type'),
              location: header(response, 'location'),
              allowOrigin: header(response, 'access-control-allow-origin'),
              ...read,
            }),
          (error: unknown) => {
            request.destroy();
            reject(error);
          },
        );
      });
      request.end();
    });
}
