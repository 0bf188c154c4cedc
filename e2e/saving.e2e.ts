// Save in the browser: a picture is downloaded and called saved; anything
// else is not, and a picture whose host keeps its bytes from the app is left
// to the browser.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { demoImagesDir } from '../server/demo_images';
import {
  type AppPage,
  browserPerFile,
  demoDocument,
  jsonResponse,
  noInterstitials,
  waitForHome,
} from './harness';

const session = browserPerFile();

/** The app with `link` as the first wallpaper of the first category. */
async function openWithFirstWallpaper(link: string): Promise<AppPage> {
  const doc = demoDocument();
  // Only the first link of the first category changes, so it belongs to the tile
  // saveFirstWallpaper looks up as "Aurora, wallpaper 1 of".
  doc.WallpaperItem[0].imgLinks[0] = link;
  const app = await session.openApp(
    await session.startServer({ config: jsonResponse(doc), adFill: noInterstitials }),
  );
  await waitForHome(app.page);
  return app;
}

/**
 * Returns as soon as Save is clicked, without waiting for the outcome. Callers therefore attach
 * their download and tab listeners first and ask saidSaved afterwards.
 */
async function saveFirstWallpaper(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Aurora, wallpaper 1 of/ }).click();
  await page.getByRole('heading', { name: 'Aurora', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}

/**
 * Turns a wait into a yes or no: true once the status text appears, false when two seconds pass
 * without it. A false answer takes the full two seconds.
 */
const saidSaved = (page: Page) =>
  page
    .getByRole('status')
    .getByText('Wallpaper is saved', { exact: true })
    .waitFor({ timeout: 2_000 })
    .then(
      () => true,
      () => false,
    );

describe('saving a wallpaper in the browser', () => {
  it('downloads nothing and says nothing for a catalogue entry that is no picture', async () => {
    // The server answers this path with the JSON document itself.
    const { page } = await openWithFirstWallpaper('/config.json');
    const downloads: string[] = [];
    // Listening starts before the click. The two seconds saidSaved spends on its false answer are
    // also the time in which an unwanted download would show up in the list.
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await saveFirstWallpaper(page);
    expect(await saidSaved(page)).toBe(false);
    expect(downloads).toEqual([]);
  });

  const picture = 'https://img.example/gallery/aurora-01.png';
  it.each([
    ['sends Access-Control-Allow-Origin: downloads it and says so', true],
    ['lets only another site read it: opens it in a tab of its own and says nothing', false],
  ])('a picture on another host that %s', async (_case, allowsTheApp) => {
    const png = await readFile(path.join(demoImagesDir, 'aurora-01.png'));
    const { page, context } = await openWithFirstWallpaper(picture);
    // Set on the context rather than the page, so that the route also answers a tab the app opens
    // for the same address.
    await context.route(picture, (route) =>
      route.fulfill({
        body: png,
        contentType: 'image/png',
        // Playwright answers a fulfilled request that names no origin with the page's own: name another.
        headers: { 'Access-Control-Allow-Origin': allowsTheApp ? '*' : 'https://another.example' },
      }),
    );
    // Both waits begin before Save is clicked, because Playwright reports only events that come
    // after the call. A timeout becomes undefined, so "nothing happened" can be compared like any
    // other result.
    const download = page.waitForEvent('download', { timeout: 5_000 }).then(
      (file) => file.suggestedFilename(),
      () => undefined,
    );
    const opened = context.waitForEvent('page', { timeout: 5_000 }).then(
      (tab) => tab.url(),
      () => undefined,
    );
    await saveFirstWallpaper(page);
    expect(await saidSaved(page)).toBe(allowsTheApp);
    // Exactly one of the two happens: a readable picture gives its file name and no tab, an
    // unreadable one gives no download and a tab at the picture's own address.
    expect(await Promise.all([download, opened])).toEqual(
      allowsTheApp ? ['aurora-01.png', undefined] : [undefined, picture],
    );
  });
});

describe('what a saved file is', () => {
  const poly = 'https://img.example/gallery/poly.html';
  // Each row makes the body from the real PNG or from scratch, and undefined as the last member
  // means "not saved". The address ends in .html and the type sent is text/html in every row, so
  // the .png in "poly.png" can come only from the bytes.
  it.each([
    ['a whole PNG: saved, named by its type', (png: Buffer) => png, 'poly.png'],
    [
      'the PNG signature, then a script: not saved',
      () => Buffer.from('\x89PNG\r\n\x1a\n<script>alert(1)</script>', 'latin1'),
      undefined,
    ],
    ['a PNG cut short: not saved', (png: Buffer) => png.subarray(0, 2_000), undefined],
    ['"BM", then text: not saved', () => Buffer.from('BM<html><script>alert(1)</script></html>'), undefined],
  ])('at an address ending in .html, %s', async (_case, body, savedAs) => {
    const png = await readFile(path.join(demoImagesDir, 'aurora-01.png'));
    const { page, context } = await openWithFirstWallpaper(poly);
    await context.route(poly, (route) =>
      route.fulfill({
        body: body(png),
        contentType: 'text/html',
        headers: { 'Access-Control-Allow-Origin': '*' },
      }),
    );
    const download = page.waitForEvent('download', { timeout: 5_000 }).then(
      (file) => file.suggestedFilename(),
      () => undefined,
    );
    await saveFirstWallpaper(page);
    // One expected value drives both checks: the message must appear exactly when a file name is
    // expected.
    expect(await saidSaved(page)).toBe(savedAs !== undefined);
    expect(await download).toBe(savedAs);
  });
});
