// The host files of the web build on Debian's nginx: the server block that
// `npm run build:web` writes serves dist/ with the page's policy, the cache
// rules, the not-found page and the precompressed copies, and the app starts.
import { spawn, spawnSync } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildDir } from '../server/build';
import { demoImagesDir } from '../server/demo_images';
import { immutable, nginxFile, revalidate } from '../server/host_files';
import { pagePolicy } from '../server/page_policy';
import { launchChromium } from '../tools/chromium';
import { phoneWindow, waitForHome } from './harness';

/**
 * Runs a real nginx process on a copy of the web build and checks its answers over HTTP. The setup
 * step copies the build to a temporary folder, rewrites the port and root in its server block, and
 * assigns `origin` and `stop`, which the tests and the cleanup share. Expected policies and cache
 * rules come from the server modules, and expected bodies from the copied files. When neither
 * known path holds an nginx binary, the suite is skipped with a warning.
 */
const nginx = ['/usr/sbin/nginx', '/usr/local/sbin/nginx'].find(existsSync);
const describeOnNginx = nginx ? describe : describe.skip;
if (!nginx)
  console.warn(
    'host files: nginx is not installed (apt-get install -y nginx), so the nginx block goes untested',
  );

/**
 * Listening on port 0 makes the system pick an unused port. The listener is closed before the
 * number is returned, so that nginx can bind it; nothing reserves the port after that.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as { port: number };
  await new Promise((closed) => server.close(closed));
  return port;
}

describeOnNginx('the web build on nginx, with the server block it writes', () => {
  const folder = mkdtempSync(join(tmpdir(), 'host-files-'));
  // nginx's workers run as another user where it is started by root.
  chmodSync(folder, 0o755);
  const site = join(folder, 'site');
  let origin = '';
  // Does nothing until nginx has been spawned, so the cleanup can call it even when the setup
  // failed earlier.
  let stop = () => {};

  beforeAll(async () => {
    // The build as a host holds it, with the demo document and pictures beside it.
    cpSync(buildDir({ debug: false }), site, { recursive: true });
    cpSync(join(__dirname, '..', 'demo', 'config.json'), join(site, 'config.json'));
    symlinkSync(demoImagesDir, join(site, 'images'));
    const port = await freePort();
    // The patterns match whole lines, indented by exactly four spaces. A pattern that finds
    // nothing leaves the text unchanged without an error, so the expectation below makes sure that
    // the new root went in.
    const block = readFileSync(join(site, nginxFile), 'utf8')
      .replace(/^ {4}listen 80;$/m, `    listen 127.0.0.1:${port};`)
      .replace(/^ {4}root \/var\/www\/wallpapers;$/m, `    root ${site};`);
    expect(block).toContain(`root ${site};`);
    writeFileSync(join(folder, 'server.conf'), block);
    // For `proxy` this gives a `proxy_temp_path` inside the test folder. nginx creates these
    // directories at start, and its built-in locations may not be writable for the user who runs
    // the test.
    const temp = (name: string) => `${name}_temp_path ${join(folder, name)};`;
    writeFileSync(
      join(folder, 'nginx.conf'),
      `worker_processes 1; daemon off; pid ${join(folder, 'nginx.pid')}; error_log ${join(folder, 'error.log')};
events {}
http { access_log off; ${['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(temp).join(' ')}
  include ${join(folder, 'server.conf')}; }
`,
    );
    // `-t` only tests the configuration, and `-q` drops the messages that are not errors, so a
    // valid block leaves stderr empty.
    const checked = spawnSync(nginx!, ['-t', '-q', '-p', folder, '-c', join(folder, 'nginx.conf')], {
      encoding: 'utf8',
    });
    expect(checked.stderr).toBe('');
    const server = spawn(nginx!, ['-p', folder, '-c', join(folder, 'nginx.conf')], { stdio: 'ignore' });
    // `daemon off` keeps nginx in the foreground, so this child is the master process itself and
    // the signal reaches it.
    stop = () => server.kill();
    origin = `http://127.0.0.1:${port}`;
    // `spawn` returns before nginx listens, so refused connections are retried every 100 ms, for
    // about five seconds in all. Any HTTP status ends the loop, because `fetch` rejects only when
    // no answer comes.
    for (let tries = 0; ; tries++) {
      try {
        await fetch(origin);
        break;
      } catch (error) {
        if (tries > 50) throw error;
        await new Promise((retry) => setTimeout(retry, 100));
      }
    }
  });

  afterAll(() => {
    stop();
    // The removal unlinks `images` without following it, so the demo pictures stay.
    rmSync(folder, { recursive: true, force: true });
  });

  // With `manual`, a redirect would show up as its own status instead of being followed to a page
  // that passes.
  const get = (path: string, encoding = 'identity') =>
    fetch(`${origin}${path}`, { headers: { 'Accept-Encoding': encoding }, redirect: 'manual' });

  it('sends the page with its policy, the protective headers and no-cache, at every screen address', async () => {
    const policy = pagePolicy(readFileSync(join(site, 'index.html'), 'utf8'));
    for (const path of [
      '/',
      '/index.html',
      '/categories',
      '/category/night-sky',
      '/wallpaper?url=%2Fimages%2Fa.png',
    ]) {
      const answer = await get(path);
      // The path is part of the compared value so that a failure names the address.
      expect([path, answer.status, answer.headers.get('content-type')]).toEqual([
        path,
        200,
        'text/html; charset=utf-8',
      ]);
      expect(answer.headers.get('content-security-policy')).toBe(policy);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
      expect(answer.headers.get('cache-control')).toBe(revalidate);
      expect(await answer.text()).toBe(readFileSync(join(site, 'index.html'), 'utf8'));
    }
  });

  it('answers an unknown address with the not-found page, status 404', async () => {
    const answer = await get('/no/such/page');
    expect(answer.status).toBe(404);
    // nginx adds a header to a 404 only where the directive says `always`, so the 200 answers
    // above do not prove this.
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await answer.text()).toContain('<h1>Page not found</h1>');
  });

  it('sends the brotli or gzip copy to a client that accepts it, the file itself otherwise', async () => {
    const script = /<script src="([^"]+\.js)"/.exec(readFileSync(join(site, 'index.html'), 'utf8'))![1];
    // Brotli wins when both are accepted, `q=0` refuses it and leaves gzip, and `identity` gets
    // the plain file with no coding header.
    for (const [accepts, coding, file] of [
      ['br, gzip', 'br', `${script}.br`],
      ['gzip', 'gzip', `${script}.gz`],
      ['gzip, br;q=0', 'gzip', `${script}.gz`],
      ['identity', null, script],
    ] as const) {
      const answer = await get(script, accepts);
      expect([accepts, answer.headers.get('content-encoding')]).toEqual([accepts, coding]);
      expect(answer.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
      // Expected on the plain answer too, so that a shared cache keeps the variants apart.
      expect(answer.headers.get('vary')).toBe('Accept-Encoding');
      expect(answer.headers.get('cache-control')).toBe(immutable);
      // fetch undoes the coding: compare the raw bytes nginx sent with the file on disk.
      const raw = spawnSync('curl', ['-s', '-H', `Accept-Encoding: ${accepts}`, `${origin}${script}`]);
      expect(raw.stdout.equals(readFileSync(join(site, file)))).toBe(true);
      await answer.arrayBuffer();
    }
  });

  it('sends the manifest as a manifest and the service worker uncached', async () => {
    const manifest = await get('/manifest.webmanifest');
    expect(manifest.headers.get('content-type')).toBe('application/manifest+json; charset=utf-8');
    const worker = await get('/sw.js');
    expect([worker.status, worker.headers.get('cache-control')]).toEqual([200, revalidate]);
    expect(worker.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
  });

  it('starts the app', async () => {
    const browser = await launchChromium();
    try {
      const page = await browser.newPage({ viewport: phoneWindow });
      await page.goto(origin);
      await waitForHome(page, 30_000);
      expect(await page.getByRole('button', { name: /, wallpaper 1 of \d+$/ }).count()).toBeGreaterThan(0);
    } finally {
      await browser.close();
    }
  });
});
