import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { brand } from '../src/brand';
import { type ConfigResponse, createRequestHandler, withPhoneFrame } from './handler';
import { createHttpServer } from './http_server';
import { rawRequest, statusOf } from './serving_fixture';
import { precompress } from './static_files';

// A scratch tree: app/ and images/ are the roots, secret.txt lies outside both.
const base = mkdtempSync(join(tmpdir(), 'plenko-handler-'));
const app = join(base, 'app');
const images = join(base, 'images');
mkdirSync(join(app, '_expo'), { recursive: true });
mkdirSync(images);
writeFileSync(join(base, 'secret.txt'), 'SECRET');
const earlyScript = 'window.early = fetch("/config.json");';
writeFileSync(
  join(app, 'index.html'),
  `<html><head><title>x</title><script>${earlyScript}</script></head><body><script src="/_expo/bundle.js" defer></script></body></html>`,
);
writeFileSync(join(app, '_expo', 'bundle.js'), 'console.log(1)');
writeFileSync(join(app, 'font.ttf'), 'ttf');
writeFileSync(join(images, 'a.png'), 'png');
symlinkSync(base, join(app, 'outside'));
symlinkSync(join(base, 'secret.txt'), join(images, 'secret.png'));

let config: ConfigResponse = { status: 200, body: '{}', contentType: 'application/json; charset=utf-8' };
const seen: string[] = [];
let server: Server;
let port: number;

beforeAll(async () => {
  const handler = createRequestHandler({
    roots: { app, images },
    config: () => config,
    adFill: 'admob=0,fan=1',
    onRequest: (path) => seen.push(path),
  });
  server = createHttpServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A raw request: the path goes out exactly as written, dots and escapes included. */
function get(path: string, method = 'GET', headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
        let body = '';
        res.setEncoding('latin1');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the demo server', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/_expo/bundle.js', 'text/javascript; charset=utf-8'],
    ['/font.ttf', 'font/ttf'],
    ['/images/a.png', 'image/png'],
    ['/images/a.png?v=2', 'image/png'],
    ['/ad-sandbox.js', 'text/javascript; charset=utf-8'],
    ['/favorites', 'text/html; charset=utf-8'],
    ['/category/night-sky~2/wallpaper?url=%2Fimages%2Fa.png', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe(type);
  });

  it.each([
    '/index.html',
    '/index.html/',
    '//index.html',
    '/%69ndex.html',
    '/./index.html',
    '/favorites/',
    '//category//aurora',
  ])('serves %s as the page, with its own policy and the ad sandbox', async (path) => {
    const page = await get(path);
    expect(page.status).toBe(200);
    expect(page.body).toContain(earlyScript);
    expect(page.body).toContain('<script src="/ad-sandbox.js" defer></script>');
    expect(page.headers['content-security-policy']).toBe((await get('/')).headers['content-security-policy']);
  });

  it("answers an unknown path with a page of the app's look that leads home, under the page's headers", async () => {
    const page = await get('/');
    const headerNames = ['content-type', 'cache-control', 'x-content-type-options', 'referrer-policy'];
    for (const path of [
      '/nonexistent',
      '/settings/',
      '/missing.js?x=1',
      '/%3Cscript%3Ealert(1)%3C/script%3E',
    ]) {
      const missing = await get(path);
      expect(missing.status).toBe(404);
      for (const name of headerNames)
        expect([name, missing.headers[name]]).toEqual([name, page.headers[name]]);
      expect(missing.headers['content-security-policy']).toMatch(/^default-src 'self'; script-src 'self'; /);
      const text = Buffer.from(missing.body, 'latin1').toString('utf8');
      const htmlName = brand.name.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
      expect(text).toMatch(/^<!DOCTYPE html>\n<html lang="en-US">/);
      expect(text).toContain(`<title>Page not found · ${htmlName}</title>`);
      expect(text).toMatch(/<h1>Page not found<\/h1>/);
      expect(text).toMatch(/<a href="\/">[^<]*home screen<\/a>/);
      expect(text).not.toMatch(/<script|alert|settings|missing/);
      expect(Number(missing.headers['content-length'])).toBe(Buffer.byteLength(missing.body, 'latin1'));
    }
    const head = await get('/nonexistent', 'HEAD');
    expect([head.status, head.body]).toEqual([404, '']);
  });

  it('answers a request with two Host headers with 400', async () => {
    for (const second of [`Host: 127.0.0.1:${port}`, `host: rebound.example:${port}`]) {
      const answer = await rawRequest(
        port,
        `GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n${second}\r\nConnection: close\r\n\r\n`,
      );
      expect(statusOf(answer)).toBe(400);
      expect(answer).not.toContain(earlyScript);
    }
  });

  it('lets the page be revalidated, so the browser may keep it for Back and Forward', async () => {
    const first = await get('/');
    const etag = String(first.headers.etag);
    expect([first.headers['cache-control'], etag]).toEqual(['no-cache', expect.stringMatching(/^"/)]);
    const again = await get('/favorites', 'GET', { 'If-None-Match': etag });
    expect([again.status, again.body, again.headers.etag]).toEqual([304, '', etag]);
    expect(again.headers['content-security-policy']).toBe(first.headers['content-security-policy']);
  });

  it('loads the ad sandbox settings before the app', async () => {
    const page = await get('/');
    expect(page.body).toMatch(
      /<script src="\/ad-sandbox.js" defer><\/script><\/head>[^]*<script src="\/_expo/,
    );
    const script = await get('/ad-sandbox.js');
    expect(script.body).toBe('globalThis.__PLENKO_AD_SANDBOX__ = "admob=0,fan=1";\n');
  });

  it('marks the page for the phone frame only when asked', async () => {
    expect((await get('/')).body).not.toContain('plenko-phone-frame');
    expect(withPhoneFrame('<html><head><title>x</title></head></html>')).toBe(
      '<html><head><meta name="plenko-phone-frame" content="on"><title>x</title></head></html>',
    );
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/%2E%2E/%2e%2e/secret.txt',
    '/images/..%2fsecret.txt',
    '/images/%2e%2e%2fsecret.txt',
    '/%5c..%5csecret.txt',
    '/..%5csecret.txt',
    '//..//secret.txt',
    '/outside/secret.txt',
    '/images/secret.png',
    `/${encodeURIComponent(join(base, 'secret.txt'))}`,
    '/%00secret.txt',
    '/%E0%A4%A',
    '/_expo',
    '/missing.js',
    '/settings',
  ])('answers %s with 404 and nothing from outside its roots', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    expect(response.body).not.toContain('SECRET');
  });

  it('answers the configuration request exactly as told, faults included', async () => {
    config = { status: 500, body: 'broken', contentType: null };
    let response = await get('/config.json');
    expect([response.status, response.body, response.headers['content-type']]).toEqual([
      500,
      'broken',
      undefined,
    ]);
    config = { status: 200, body: Uint8Array.of(0x7b, 0xe9, 0x7d), contentType: 'application/json' };
    response = await get('/config.json');
    expect([response.status, response.body, response.headers['content-type']]).toEqual([
      200,
      '{é}',
      'application/json',
    ]);
    config = { status: 302, body: '', contentType: null, location: '/config.json' };
    expect((await get('/config.json')).headers.location).toBe('/config.json');
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get('/images/a.png', 'HEAD');
    expect([head.status, head.body, head.headers['content-length']]).toEqual([200, '', '3']);
    const post = await get('/config.json', 'POST');
    expect([post.status, post.headers.allow]).toEqual([405, 'GET, HEAD']);
  });

  describe('compression', () => {
    const decoders: Record<string, (body: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
      identity: (body) => body,
    };
    const fetchCoded = async (path: string, acceptEncoding: string | undefined) => {
      const response = await get(
        path,
        'GET',
        acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding },
      );
      const coding = String(response.headers['content-encoding'] ?? 'identity');
      return { coding, text: decoders[coding](Buffer.from(response.body, 'latin1')).toString() };
    };

    beforeAll(() => precompress(app));

    it.each([
      ['gzip, deflate, br', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['gzip;q=0.8, br;q=0.5', 'gzip'],
      ['*', 'br'],
      ['identity', 'identity'],
      ['gzip;q=0, br;q=0', 'identity'],
      [undefined, 'identity'],
    ])('answers Accept-Encoding %p with %s, the same text', async (acceptEncoding, coding) => {
      expect(await fetchCoded('/_expo/bundle.js', acceptEncoding)).toEqual({
        coding,
        text: 'console.log(1)',
      });
    });

    it.each([
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      [undefined, 'identity'],
    ])('answers the page to Accept-Encoding %p with %s, the same page', async (acceptEncoding, coding) => {
      const plain = await fetchCoded('/', undefined);
      expect(plain.text).toContain(earlyScript);
      expect(await fetchCoded('/', acceptEncoding)).toEqual({ coding, text: plain.text });
      expect((await get('/', 'GET', { 'Accept-Encoding': 'br' })).headers.vary).toBe('Accept-Encoding');
    });

    it('sends images as they are', async () => {
      expect(await fetchCoded('/images/a.png', 'gzip, br')).toEqual({ coding: 'identity', text: 'png' });
    });
  });

  it('answers a reload of an unchanged file with 304, and a changed file in full', async () => {
    const first = await get('/font.ttf');
    const { etag, 'last-modified': lastModified } = first.headers as Record<string, string>;
    expect([first.headers['cache-control'], etag, lastModified]).toEqual([
      'no-cache',
      expect.any(String),
      expect.any(String),
    ]);
    const validators: Record<string, string>[] = [
      { 'If-None-Match': etag },
      { 'If-Modified-Since': lastModified },
    ];
    for (const validator of validators) {
      const again = await get('/font.ttf', 'GET', validator);
      expect([again.status, again.body, again.headers.etag]).toEqual([304, '', etag]);
    }
    writeFileSync(join(app, 'font.ttf'), 'ttf, a new version');
    const changed = await get('/font.ttf', 'GET', { 'If-None-Match': etag });
    expect([changed.status, changed.body]).toEqual([200, 'ttf, a new version']);
    expect(changed.headers.etag).not.toBe(etag);
  });

  it.each<[string, number, (port: number) => string]>([
    ['its own address', 200, (port) => `Host: 127.0.0.1:${port}`],
    ['localhost', 200, (port) => `Host: localhost:${port}`],
    ['localhost in capitals', 200, (port) => `Host: LocalHost:${port}`],
    ['the IPv6 loopback', 200, (port) => `Host: [::1]:${port}`],
    ['another name that resolves here', 421, (port) => `Host: rebound.example:${port}`],
    ['a name ending in a loopback address', 421, (port) => `Host: 127.0.0.1.nip.io:${port}`],
    ['another port', 421, () => 'Host: 127.0.0.1:1'],
    ['no port', 421, () => 'Host: localhost'],
    ['nothing', 421, () => 'Host:'],
  ])('answers a Host of %s with %i', async (_case, status, host) => {
    config = { status: 200, body: '{}', contentType: 'application/json' };
    for (const path of ['/config.json', '/', '/images/a.png']) {
      const answer = await rawRequest(
        port,
        `GET ${path} HTTP/1.1\r\n${host(port)}\r\nConnection: close\r\n\r\n`,
      );
      expect(statusOf(answer)).toBe(status);
    }
  });

  it("sends protective headers with every answer, Node's own refusals of malformed requests included", async () => {
    const answers = [];
    for (const path of ['/', '/_expo/bundle.js', '/config.json', '/missing.js'])
      answers.push({ status: 200, headers: (await get(path)).headers });
    for (const [status, malformed] of [
      [400, '\u0000\u0001garbage\r\n\r\n'],
      [400, `GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nBad Header\r\n\r\n`],
      [431, `GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nX-Big: ${'b'.repeat(100_000)}\r\n\r\n`],
    ] as const) {
      const answer = await rawRequest(port, malformed);
      expect(statusOf(answer)).toBe(status);
      const headers = Object.fromEntries(
        answer
          .split('\r\n\r\n')[0]
          .split('\r\n')
          .slice(1)
          .map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 2)]),
      );
      expect(Number(headers['content-length'])).toBe(Buffer.byteLength(answer.split('\r\n\r\n')[1]));
      answers.push({ status, headers });
    }
    for (const { headers } of answers) {
      expect([headers['x-content-type-options'], headers['referrer-policy']]).toEqual([
        'nosniff',
        'no-referrer',
      ]);
      expect(headers['content-security-policy']).toMatch(/^default-src 'self'; script-src 'self'[ ;]/);
    }
    expect(
      statusOf(
        await rawRequest(port, `GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`),
      ),
    ).toBe(200);
  });

  it.each<[string, number, (port: number) => string]>([
    ['a screen', 200, (port) => `http://127.0.0.1:${port}/favorites`],
    ['a file', 200, (port) => `http://127.0.0.1:${port}/images/a.png`],
    ['no path', 200, (port) => `http://127.0.0.1:${port}`],
    ['a query and no path', 200, (port) => `http://localhost:${port}?x=1`],
    ['a scheme and host in capitals', 200, (port) => `HTTP://LOCALHOST:${port}/config.json`],
    ['another host, whatever the Host header says', 421, (port) => `http://rebound.example:${port}/`],
    ['credentials before the host', 421, (port) => `http://user:pw@127.0.0.1:${port}/`],
    ['another scheme', 400, (port) => `https://127.0.0.1:${port}/`],
    ['a missing file', 404, (port) => `http://127.0.0.1:${port}/missing.js`],
  ])(
    'answers an absolute-form target with %s as its path and host say (%i)',
    async (_case, status, target) => {
      const answer = await rawRequest(
        port,
        `GET ${target(port)} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`,
      );
      expect(statusOf(answer)).toBe(status);
      if (target(port).includes('/favorites')) expect(answer).toContain(earlyScript);
    },
  );

  it("lets the page's own inline script run, and no other", async () => {
    const hash = createHash('sha256').update(earlyScript).digest('base64');
    const policy = String((await get('/')).headers['content-security-policy']);
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining([
        `script-src 'self' 'sha256-${hash}'`,
        "object-src 'none'",
        "base-uri 'none'",
        "frame-ancestors 'none'",
      ]),
    );
    expect(policy).not.toContain('unsafe-eval');
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    expect(String((await get('/_expo/bundle.js')).headers['content-security-policy'])).not.toContain(hash);
  });

  it('tells its listener every path asked for', async () => {
    seen.length = 0;
    await get('/images/a.png');
    await get('/config.json');
    expect(seen).toEqual(['/images/a.png', '/config.json']);
  });
});
