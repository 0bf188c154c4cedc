// Files sent as a static web host sends them: streamed with back-pressure,
// compressed for clients that accept it (gzip at once, brotli once it has
// been made), and with validators so that a reload costs a 304.
import { createReadStream, promises as fs, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { pipeline } from 'node:stream';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { chooseCoding } from './encoding';

export const compressible: ReadonlySet<string> = new Set([
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
]);
const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/** One version of a file (by modification time and size) and its compressed bodies, made once. */
interface Version {
  key: string;
  gzip?: Promise<Buffer>;
  /** Set once made; brotli's best level takes seconds on a bundle, so it is made in the background. */
  brotli?: Buffer;
  brotliMade?: Promise<void>;
}

const versions = new Map<string, Version>();

function versionOf(file: string, stat: Stats): Version {
  const key = `${stat.mtimeMs}:${stat.size}`;
  let version = versions.get(file);
  if (version?.key !== key) {
    version = { key };
    versions.set(file, version);
  }
  return version;
}

function gzipped(file: string, version: Version): Promise<Buffer> {
  if (!version.gzip) {
    const made = fs.readFile(file).then((body) => gzipAsync(body));
    // A failed read is tried again by the next request.
    made.catch(() => (version.gzip = undefined));
    version.gzip = made;
  }
  return version.gzip;
}

function makeBrotli(file: string, version: Version): Promise<void> {
  version.brotliMade ??= fs
    .readFile(file)
    .then((body) =>
      brotliAsync(body, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    )
    .then(
      (body) => void (version.brotli = body),
      // A failed read is tried again by the next request.
      () => void (version.brotliMade = undefined),
    );
  return version.brotliMade;
}

function brotliIfMade(file: string, version: Version): Buffer | undefined {
  // Not awaited: this request gets gzip; a later one finds the brotli made.
  void makeBrotli(file, version);
  return version.brotli;
}

/** Compresses every compressible file under `dir` ahead of its first request; resolves when done. */
export async function precompress(dir: string): Promise<void> {
  // Real paths, as requests name the files they resolve.
  const entries = await fs.readdir(await fs.realpath(dir), { recursive: true, withFileTypes: true });
  const files = entries.filter(
    (entry) => entry.isFile() && compressible.has(extname(entry.name).toLowerCase()),
  );
  await Promise.all(
    files.map(async (entry) => {
      const file = join(entry.parentPath, entry.name);
      const version = versionOf(file, await fs.stat(file));
      await Promise.all([gzipped(file, version), makeBrotli(file, version)]);
    }),
  );
}

/** A weak validator: the compressed bodies are the same content as the file. */
function entityTag(stat: Stats): string {
  return `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
}

/** Whether If-None-Match names `etag` (or any version, `*`); weak and strong tags compare alike. */
export function matchesEntityTag(req: IncomingMessage, etag: string): boolean {
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  const ifNoneMatch = req.headers['if-none-match'];
  return (
    ifNoneMatch !== undefined &&
    ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag))
  );
}

/** Whether the client's copy is current (If-None-Match first; If-Modified-Since only without it). */
export function isNotModified(req: IncomingMessage, etag: string, mtimeMs: number): boolean {
  if (req.headers['if-none-match'] !== undefined) return matchesEntityTag(req, etag);
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(mtimeMs / 1000) * 1000 <= since;
}

/** Every answer may be kept, but is asked about again before use: a new release or document shows at once. */
export const cacheControl = 'no-cache';

/** Sends the file with its validators, so that a reload of an unchanged file costs a 304. */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  contentType: string,
): Promise<void> {
  const stat = await fs.stat(file);
  const head = req.method === 'HEAD';
  const headers: Record<string, string | number> = { 'Cache-Control': cacheControl };
  const canCompress = compressible.has(extname(file).toLowerCase());
  if (canCompress) headers.Vary = 'Accept-Encoding';
  headers.ETag = entityTag(stat);
  headers['Last-Modified'] = new Date(stat.mtimeMs).toUTCString();
  if (isNotModified(req, headers.ETag, stat.mtimeMs)) {
    res.writeHead(304, headers);
    return void res.end();
  }
  headers['Content-Type'] = contentType;
  const version = versionOf(file, stat);
  const brotli = canCompress ? brotliIfMade(file, version) : undefined;
  const offered = canCompress ? (brotli ? (['br', 'gzip'] as const) : (['gzip'] as const)) : [];
  const coding = chooseCoding(req.headers['accept-encoding'], offered);
  if (coding !== 'identity') {
    const body = coding === 'br' && brotli ? brotli : await gzipped(file, version);
    res.writeHead(200, { ...headers, 'Content-Encoding': coding, 'Content-Length': body.length });
    return void res.end(head ? undefined : body);
  }
  res.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (head) return void res.end();
  // pipeline, not pipe: a read that fails midway must cut this answer, not
  // throw an unhandled stream error that stops the whole server.
  pipeline(createReadStream(file), res, () => undefined);
}
