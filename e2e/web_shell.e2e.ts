// The web app as a browser installs it: its manifest and icons, the head's
// tags, robots.txt, Chromium's own installability verdict, and the start-up
// screen painted by the page before any of its scripts has arrived.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { webIcons, webManifest } from '../server/web_manifest';
import { brand } from '../src/brand';
import { colors } from '../src/theme';
import { launchChromiumProfile } from '../tools/chromium';
import { browserPerFile, splash } from './harness';

const session = browserPerFile();
const phone = { width: 360, height: 740 };

/** `#RRGGBB` as getComputedStyle gives it. */
const rgbOf = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/** A PNG's width and height, from its header chunk. */
const pngSide = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('the installable web app', () => {
  it('links a manifest in the theme’s colours whose icons are there at their sizes', async () => {
    const server = await session.startServer();
    const app = await session.openApp(server);
    const { page } = app;
    const head = (selector: string, attribute: string) =>
      page.locator(selector).first().getAttribute(attribute);
    expect(await head('meta[name="description"]', 'content')).toMatch(/wallpapers/);
    expect(await head('meta[name="theme-color"]', 'content')).toBe(colors.accent);
    expect(await head('meta[name="color-scheme"]', 'content')).toBe('light dark');

    const manifestUrl = new URL((await head('link[rel="manifest"]', 'href'))!, server.url).href;
    const answer = await page.request.get(manifestUrl);
    expect(answer.headers()['content-type']).toBe('application/manifest+json; charset=utf-8');
    const manifest = await answer.json();
    expect(manifest).toEqual(webManifest());
    expect(manifest).toMatchObject({ start_url: '/', scope: '/', display: 'standalone' });
    expect([manifest.theme_color, manifest.background_color]).toEqual([
      colors.accent,
      colors.stackBackground,
    ]);

    const touchIcon = (await head('link[rel="apple-touch-icon"]', 'href'))!;
    const icons = [
      ...webIcons.map((icon, at) => ({ src: manifest.icons[at].src as string, size: icon.size })),
      { src: touchIcon, size: 180 },
    ];
    for (const { src, size } of icons) {
      const icon = await page.request.get(new URL(src, server.url).href);
      expect([src, icon.headers()['content-type'], pngSide(await icon.body())]).toEqual([
        src,
        'image/png',
        [size, size],
      ]);
    }
    const robots = await page.request.get(new URL('/robots.txt', server.url).href);
    expect(await robots.text()).toBe('User-agent: *\nAllow: /\n');
  });

  it('passes Chromium’s installability check', async () => {
    const server = await session.startServer();
    const profile = mkdtempSync(join(tmpdir(), 'plenko-profile-'));
    // Not incognito: Chromium declines to judge installability there.
    const context = await launchChromiumProfile(profile, { viewport: phone });
    try {
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByText(brand.name, { exact: true }).first().waitFor();
      const cdp = await context.newCDPSession(page);
      expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

/** The colour a screenshot of `page` shows at `point`, read back in a blank page of its context. */
async function shownColourAt(page: Page, point: { x: number; y: number }): Promise<string> {
  const shot = await page.screenshot({ clip: { ...point, width: 1, height: 1 } });
  const reader = await page.context().newPage();
  try {
    // A string, not a function: Jest's transform would rewrite an async function into helpers the page lacks.
    return await reader.evaluate(`(async () => {
      const image = new Image();
      image.src = 'data:image/png;base64,${shot.toString('base64')}';
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 1;
      const drawing = canvas.getContext('2d');
      drawing.drawImage(image, 0, 0);
      const pixel = drawing.getImageData(0, 0, 1, 1).data;
      return 'rgb(' + pixel[0] + ', ' + pixel[1] + ', ' + pixel[2] + ')';
    })()`);
  } finally {
    await reader.close();
  }
}

describe('the start-up screen painted from the first byte', () => {
  /** The page at `server` with its scripts (and the document) never answered, half a second in. */
  async function withScriptsHeld(url: string, viewport: { width: number; height: number }): Promise<Page> {
    const context = await session.browser().newContext({ viewport });
    const page = await context.newPage();
    await page.route('**/_expo/static/js/**', () => undefined);
    await page.route('**/config.json', () => undefined);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForTimeout(500);
    return page;
  }

  it.each([
    ['a phone', phone],
    ['a phone in landscape', { width: 740, height: 360 }],
    ['a desktop window', { width: 1280, height: 800 }],
  ])(
    'shows on %s the screens’ background and the animation where the app then draws it',
    async (_window, viewport) => {
      const server = await session.startServer();
      const held = await withScriptsHeld(server.url, viewport);
      try {
        expect(await held.evaluate(() => document.querySelectorAll('script[src]').length)).toBeGreaterThan(0);
        expect(await held.evaluate(() => document.getElementById('root')!.childElementCount)).toBe(0);
        const background = await held.evaluate(
          () => getComputedStyle(document.documentElement).backgroundColor,
        );
        expect(background).toBe(rgbOf(colors.stackBackground));
        const painted = await held.locator('#painted-splash > div').boundingBox();
        // Seen, not only laid out: the bar's start is drawn in the brand colour.
        const barStart = { x: painted!.x + painted!.width * 0.2, y: painted!.y + painted!.height / 2 };
        expect(await shownColourAt(held, barStart)).toBe(rgbOf(colors.accent));

        // Let the scripts through: the app's own animation takes the painted one's place.
        await held.unroute('**/_expo/static/js/**');
        await held.reload();
        await splash.animation(held).waitFor({ state: 'visible' });
        const drawn = await splash.animation(held).boundingBox();
        for (const key of ['x', 'y', 'width', 'height'] as const)
          expect(Math.abs(painted![key] - drawn![key])).toBeLessThan(0.5);
        // The app covers the painted splash: what shows in its place is the app's own drawing.
        const { x, y, width, height } = drawn!;
        const onTop = await held.evaluate(
          (point) => document.elementFromPoint(point.left, point.top)?.closest('#painted-splash') === null,
          { left: x + width / 2, top: y + height / 2 },
        );
        expect(onTop).toBe(true);
      } finally {
        await held.context().close();
      }
    },
  );
});
