import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { type ConfigResponse, createRequestHandler } from './handler';

// A scratch tree: app/ and images/ are the roots, secret.txt lies outside both.
const base = mkdtempSync(join(tmpdir(), 'plenko-handler-'));
const app = join(base, 'app');
const images = join(base, 'images');
mkdirSync(join(app, '_expo'), { recursive: true });
mkdirSync(images);
writeFileSync(join(base, 'secret.txt'), 'SECRET');
writeFileSync(join(app, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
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
  server = createServer((req, res) => void handler(req, res));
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
    ['/favorites', 'text/html; charset=utf-8'],
    ['/category/night-sky~2/wallpaper?url=%2Fimages%2Fa.png', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe(type);
  });

  it('loads the ad sandbox settings before the app', async () => {
    const page = await get('/');
    expect(page.body).toContain('<head><script src="/ad-sandbox.js"></script><title>');
    const script = await get('/ad-sandbox.js');
    expect(script.body).toBe('globalThis.__PLENKO_AD_SANDBOX__ = "admob=0,fan=1";\n');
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

  it('compresses bundles and fonts for clients that accept gzip, and only those', async () => {
    const accepting = { 'Accept-Encoding': 'gzip, deflate, br' };
    const bundle = await get('/_expo/bundle.js', 'GET', accepting);
    expect(bundle.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(Buffer.from(bundle.body, 'latin1')).toString()).toBe('console.log(1)');
    expect((await get('/_expo/bundle.js')).headers['content-encoding']).toBeUndefined();
    expect((await get('/images/a.png', 'GET', accepting)).body).toBe('png');
  });

  it('tells its listener every path asked for', async () => {
    seen.length = 0;
    await get('/images/a.png');
    await get('/config.json');
    expect(seen).toEqual(['/images/a.png', '/config.json']);
  });
});
