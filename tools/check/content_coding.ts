// The content codings a browser and the phone decode, as streams, so that the
// checker reads a compressed document as the app does, chunk by chunk.
import { pipeline, Readable, type Transform } from 'node:stream';
import { createBrotliDecompress, createGunzip, createInflate, createInflateRaw } from 'node:zlib';

/** Sent as browsers send it; the phone's client decodes the same. */
export const acceptedCodings = 'gzip, deflate, br';

export class UnknownCodingError extends Error {
  constructor(coding: string) {
    super(`the body is sent as ${coding}, a coding the app does not decode`);
    this.name = 'UnknownCodingError';
  }
}

export class BodyDecodingError extends Error {
  constructor(coding: string, cause: Error) {
    super(`its ${coding} body cannot be decoded (${cause.message})`);
    this.name = 'BodyDecodingError';
  }
}

type Chunks = AsyncIterable<Buffer>;

/** zlib's and brotli's own failures, told apart from the connection's (ECONNRESET and the like). */
const isDecoderFault = (error: unknown) => /^(Z_|ERR__)/.test(String((error as { code?: unknown })?.code));

async function* through(source: Chunks, decoder: Transform, coding: string): Chunks {
  try {
    yield* pipeline(Readable.from(source), decoder, () => undefined) as AsyncIterable<Buffer>;
  } catch (error) {
    throw isDecoderFault(error) ? new BodyDecodingError(coding, error as Error) : error;
  }
}

/**
 * "deflate" should be zlib's format (RFC 1950), but some servers send raw
 * deflate, which browsers read too: the first two bytes tell them apart.
 */
async function* inflateEither(source: Chunks): Chunks {
  const chunks = source[Symbol.asyncIterator]();
  const first = await chunks.next();
  if (first.done) return;
  const head = first.value;
  const zlibFormat = head.length >= 2 && (head[0] & 0x0f) === 8 && head.readUInt16BE(0) % 31 === 0;
  async function* whole(): Chunks {
    yield head;
    for (let next = await chunks.next(); !next.done; next = await chunks.next()) yield next.value;
  }
  yield* through(whole(), zlibFormat ? createInflate() : createInflateRaw(), 'deflate');
}

function decoded(coding: string, source: Chunks): Chunks {
  switch (coding) {
    case 'identity':
      return source;
    case 'gzip':
    case 'x-gzip':
      return through(source, createGunzip(), coding);
    case 'deflate':
      return inflateEither(source);
    case 'br':
      return through(source, createBrotliDecompress(), coding);
    default:
      throw new UnknownCodingError(coding);
  }
}

/** The body as the app reads it: the codings of `contentEncoding` undone, the last applied first. */
export function decodedBody(source: Chunks, contentEncoding: string | null): Chunks {
  const codings = (contentEncoding ?? '')
    .split(',')
    .map((coding) => coding.trim().toLowerCase())
    .filter((coding) => coding !== '');
  return codings.reduceRight((body, coding) => decoded(coding, body), source);
}
