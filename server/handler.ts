// Request handling of the demo server: the web build, the demo images, the
// configuration document and the ad sandbox's settings. Files are served only
// from inside their roots; everything else is a 404.
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { phoneFrameMetaTag } from '../src/platform/phone_frame_meta';
import { addressHeads } from '../src/routes/address';
import { chooseCoding, type ContentCoding } from './encoding';
import { hasRepeatedHost, isOwnHost } from './host_check';
import { notFoundPage } from './not_found_page';
import { defaultPolicy, pagePolicy, protectiveHeaders } from './page_policy';
import { cacheControl, matchesEntityTag, sendFile } from './static_files';

export interface ServerRoots {
  /** The exported web app (index.html and its bundles). */
  app: string;
  /** The demo wallpapers, served under /images/. */
  images: string;
}

/** A body read from the file as it is sent (status 200, like any file), never held whole per request. */
export interface FileBody {
  file: string;
}

/** What /config.json answers; tests change it between requests to inject faults. */
export interface ConfigResponse {
  status: number;
  body: string | Uint8Array | FileBody;
  /** The Content-Type header; null sends none. */
  contentType: string | null;
  /** Redirect target (a Location header) for 3xx statuses. */
  location?: string;
  /** Sends the headers and this many bytes of the body (in memory), then resets the connection or stalls. */
  partial?: { bytes: number; then: 'reset' | 'stall' };
}

export type ConfigSource = () => ConfigResponse | Promise<ConfigResponse>;

export interface HandlerOptions {
  roots: ServerRoots;
  config: ConfigSource;
  /** The ad sandbox's settings (`admob=0,fan=1`); without them the build's own apply. */
  adFill?: string;
  /** Draw the app in a phone-shaped frame on a wide window, to see the phone's layout there. */
  phoneFrame?: boolean;
  /** The app is a debug build (its lazy chunks are run with eval). */
  debugBuild?: boolean;
  /** The one origin that may show the page in a frame (the studio's); by default none may. */
  frameAncestor?: string;
  /** Told the path of every request, before it is answered. */
  onRequest?: (path: string) => void;
}

export const configPath = '/config.json';
export const adSandboxPath = '/ad-sandbox.js';
const imagesPrefix = '/images/';

export const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeOf(file: string): string {
  return contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file for a URL path under `root`, or undefined when the path leaves the
 * root in any way: `..` segments, encoded or not, backslashes, NUL bytes, or a
 * symbolic link that points outside.
 */
export async function resolveUnder(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.some((segment) => segment === '..')) return undefined;
  try {
    const realRoot = await fs.realpath(root);
    const real = await fs.realpath(join(realRoot, ...segments));
    if (real !== realRoot && !real.startsWith(realRoot + sep)) return undefined;
    return (await fs.stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

function adSandboxScript(adFill: string | undefined): string {
  if (adFill === undefined) return "// no ad sandbox settings: the build's own apply\n";
  return `globalThis.__PLENKO_AD_SANDBOX__ = ${JSON.stringify(adFill)};\n`;
}

/**
 * index.html with the ad sandbox's settings loaded before the app's bundle:
 * deferred, so that it runs before the (deferred) bundle without holding up
 * the page's own scripts, such as the early download of the document.
 */
function withAdSandbox(html: string): string {
  const tag = `<script src="${adSandboxPath}" defer></script>`;
  return html.includes('</head>') ? html.replace('</head>', `${tag}</head>`) : tag + html;
}

/** index.html marked to draw the app in a phone-shaped frame. */
export function withPhoneFrame(html: string): string {
  return html.includes('<head>')
    ? html.replace('<head>', `<head>${phoneFrameMetaTag}`)
    : phoneFrameMetaTag + html;
}

function send(
  res: ServerResponse,
  status: number,
  contentType: string | null,
  body: string | Uint8Array,
  head: boolean,
) {
  const headers: Record<string, string | number> = {
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': cacheControl,
  };
  if (contentType !== null) headers['Content-Type'] = contentType;
  res.writeHead(status, headers);
  res.end(head ? undefined : body);
}

const isFileBody = (body: ConfigResponse['body']): body is FileBody =>
  typeof body === 'object' && 'file' in body;

async function sendConfig(req: IncomingMessage, res: ServerResponse, config: ConfigSource, head: boolean) {
  const response = await config();
  const { body } = response;
  if (response.location !== undefined) res.setHeader('Location', response.location);
  if (isFileBody(body)) {
    // The document is the app's live content: revalidated at every start, so an edit shows at once.
    return sendFile(req, res, body.file, response.contentType ?? contentTypeOf(body.file));
  }
  if (response.partial && !head) return sendPartly(res, { ...response, body }, response.partial);
  send(res, response.status, response.contentType, body, head);
}

/** The announced body cut short: the connection is reset, or stays open with nothing more sent. */
function sendPartly(
  res: ServerResponse,
  response: ConfigResponse & { body: string | Uint8Array },
  partial: NonNullable<ConfigResponse['partial']>,
) {
  const body = Buffer.from(response.body);
  const headers: Record<string, string | number> = {
    'Content-Length': body.length,
    'Cache-Control': cacheControl,
  };
  if (response.contentType !== null) headers['Content-Type'] = response.contentType;
  res.writeHead(response.status, headers);
  res.write(body.subarray(0, partial.bytes), () => {
    if (partial.then === 'reset') res.socket?.resetAndDestroy();
  });
}

/** A screen's address: its first segment names a screen (empty segments count for nothing, as in the app). */
function isAppAddress(path: string): boolean {
  const head =
    path
      .split('/')
      .find((segment) => segment !== '')
      ?.toLowerCase() ?? '';
  return (addressHeads as readonly string[]).includes(head);
}

const isRoot = (path: string) => /^\/*$/.test(path);

export interface RequestTarget {
  /** The path and query as sent. */
  path: string;
  /** The host an absolute-form target names, which stands for the Host header (RFC 9112, section 3.2.2). */
  host?: string;
}

/**
 * A request target: the origin form (`/path?query`) as it is, the absolute
 * form (`http://host/path?query`, which proxies send and servers must accept)
 * as its path and host; undefined for any other scheme.
 */
export function requestTarget(url: string): RequestTarget | undefined {
  if (url.startsWith('/')) return { path: url };
  const absolute = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)(.*)$/i.exec(url);
  if (!absolute || absolute[1].toLowerCase() !== 'http') return undefined;
  const [, , host, rest] = absolute;
  return { path: rest.startsWith('/') ? rest : `/${rest}`, host };
}

/**
 * index.html as the page: the ad sandbox's settings before the app, the policy
 * that lets its own inline scripts run, and a validator of its content.
 */
async function sendPage(
  req: IncomingMessage,
  res: ServerResponse,
  index: string,
  {
    head,
    debugBuild,
    phoneFrame,
    frameAncestor,
  }: Pick<HandlerOptions, 'debugBuild' | 'phoneFrame' | 'frameAncestor'> & { head: boolean },
) {
  const built = withAdSandbox(await fs.readFile(index, 'utf8'));
  const page = phoneFrame ? withPhoneFrame(built) : built;
  const etag = `"${createHash('sha256').update(page).digest('base64url').slice(0, 27)}"`;
  res.setHeader('Content-Security-Policy', pagePolicy(page, debugBuild, frameAncestor));
  res.setHeader('ETag', etag);
  res.setHeader('Vary', 'Accept-Encoding');
  if (matchesEntityTag(req, etag)) {
    res.writeHead(304, { 'Cache-Control': cacheControl });
    return void res.end();
  }
  const coding = chooseCoding(req.headers['accept-encoding'], ['br', 'gzip']);
  if (coding !== 'identity') res.setHeader('Content-Encoding', coding);
  send(res, 200, contentTypeOf(index), compressedPage(page, coding), head);
}

/** The page's body in `coding`, made once per version of the page (it changes only with a new build). */
const compressedPages = new Map<string, Buffer | string>();
function compressedPage(page: string, coding: ContentCoding): Buffer | string {
  if (coding === 'identity') return page;
  const key = `${coding}:${page}`;
  let body = compressedPages.get(key);
  if (body === undefined) {
    body =
      coding === 'br'
        ? brotliCompressSync(page, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } })
        : gzipSync(page, { level: 9 });
    // The page has a few spellings (phone frame, debug): a handful of entries at most, unless it keeps changing.
    if (compressedPages.size > 16) compressedPages.clear();
    compressedPages.set(key, body);
  }
  return body;
}

const notFoundPolicy = pagePolicy(notFoundPage);

export function createRequestHandler({
  roots,
  config,
  adFill,
  phoneFrame,
  debugBuild,
  frameAncestor,
  onRequest,
}: HandlerOptions) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const target = requestTarget(req.url ?? '/');
    const path = (target?.path ?? '').split('?')[0];
    onRequest?.(path);
    const head = req.method === 'HEAD';
    for (const [name, value] of Object.entries(protectiveHeaders)) res.setHeader(name, value);
    res.setHeader('Content-Security-Policy', defaultPolicy);
    try {
      // Two Host headers could each name a different server (RFC 9112, section 3.2).
      if (hasRepeatedHost(req.rawHeaders))
        return send(res, 400, 'text/plain; charset=utf-8', 'Bad request: more than one Host\n', head);
      if (target === undefined)
        return send(res, 400, 'text/plain; charset=utf-8', 'Bad request: not an http target\n', head);
      if (!isOwnHost(target.host ?? req.headers.host, req.socket.localPort)) {
        return send(res, 421, 'text/plain; charset=utf-8', 'Misdirected request: unknown Host\n', head);
      }
      if (req.method !== 'GET' && !head) {
        res.setHeader('Allow', 'GET, HEAD');
        return send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed\n', head);
      }
      if (path === configPath) return await sendConfig(req, res, config, head);
      if (path === adSandboxPath)
        return send(res, 200, contentTypeOf(adSandboxPath), adSandboxScript(adFill), head);
      const index = await resolveUnder(roots.app, 'index.html');
      const file = path.startsWith(imagesPrefix)
        ? await resolveUnder(roots.images, path.slice(imagesPrefix.length))
        : await resolveUnder(roots.app, path);
      if (file !== undefined && file !== index) return await sendFile(req, res, file, contentTypeOf(file));
      // The page by any of its spellings, and a screen's address, which opens that
      // screen (or home when it is gone).
      if (index !== undefined && (file === index || isRoot(path) || isAppAddress(path)))
        return await sendPage(req, res, index, { head, debugBuild, phoneFrame, frameAncestor });
      res.setHeader('Content-Security-Policy', notFoundPolicy);
      send(res, 404, contentTypeOf(index ?? '.html'), notFoundPage, head);
    } catch {
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Server error\n', head);
      else res.destroy();
    }
  };
}
