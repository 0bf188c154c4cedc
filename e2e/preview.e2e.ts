import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { demoImagesDir } from '../server/demo_images';
import { seriousFindings } from './axe';
import {
  type AppPage,
  browserPerFile,
  demoDocument,
  heartOf,
  jsonResponse,
  noInterstitials,
  startTestServer,
  type TestServer,
  tilesCaptioned,
  waitForHome,
} from './harness';

const session = browserPerFile();
let server: TestServer;
let app: AppPage;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  app = await session.openApp(server);
  await waitForHome(app.page);
});
afterEach(() => {
  expect(app.pageErrors).toEqual([]);
});

const status = (page: Page) => page.getByRole('status');
const previewTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/** A bottom-bar action (the tiles' hearts beneath are named "Favorite" too). */
const previewItem = (page: Page, label: 'Save' | 'Apply' | 'Favorite') =>
  page.getByRole('button', { name: label, exact: true }).and(page.locator(':not([data-testid="heart"])'));
const tile = (page: Page, title: string, index = 0) =>
  tilesCaptioned(page, title, { includeHidden: true }).nth(index);
const dialogTitle = (page: Page) => page.getByText('Set As:', { exact: true });

/** Tapping a tile asks for an interstitial; a person closes the test ad when one covers the preview. */
async function closeAdIfShown(page: Page) {
  const close = page.getByTestId('sandbox-close-ad');
  try {
    await close.waitFor({ state: 'visible', timeout: 3000 });
  } catch {
    return;
  }
  await close.click();
  await close.waitFor({ state: 'detached' });
}

/** Opens the preview of a browse tile (the first category's wallpapers, captioned with its name). */
async function openBrowseTile(page: Page, index: number): Promise<{ title: string; src: string }> {
  const card = tilesCaptioned(page, 'Aurora').nth(index);
  const src = (await card.locator('img').first().getAttribute('src')) ?? '';
  await card.click();
  await closeAdIfShown(page);
  await previewTitle(page, 'Aurora').waitFor();
  return { title: 'Aurora', src };
}

async function goBack(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await previewItem(page, 'Save').waitFor({ state: 'detached' });
}

describe('the preview in the browser', () => {
  it('shows the wallpaper over the whole screen with its title, and share sends the wallpaper text', async () => {
    const { page } = app;
    // Record what reaches the Web Share API (a plain function: the page cannot see the test's helpers).
    await page.evaluate(`
      window.shared = [];
      navigator.share = function (data) { window.shared.push(data); return Promise.resolve(); };
    `);
    const { src } = await openBrowseTile(page, 1);
    // Stretched to the screen, not cropped.
    const sizes = await page.locator(`img[src="${src}"]`).evaluateAll((images) =>
      images.map((image) => ({
        ...image.getBoundingClientRect().toJSON(),
        fit: getComputedStyle(image).objectFit,
      })),
    );
    expect(sizes).toContainEqual(
      expect.objectContaining({ x: 0, y: 0, width: 360, height: 740, fit: 'fill' }),
    );

    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.waitForFunction(() => (window as unknown as { shared: ShareData[] }).shared.length > 0);
    await expect(page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)).resolves.toEqual(
      [
        {
          title: 'Check this Wallpaper',
          text:
            `I would like to share this Wallpaper with you:\n${new URL(src, server.url).href}.\n` +
            'You can find more with this app from PlayStore: \n' +
            'https://play.google.com/store/apps/details?id=com.plenko.wallpaper\n\n😍😍😍',
        },
      ],
    );
  });

  it('Favorite fills the heart, the tile shows it after back, and the favourites tab lists it last', async () => {
    const { page } = app;
    await heartOf(tile(page, 'Aurora', 0)).click();
    await closeAdIfShown(page);
    const { src } = await openBrowseTile(page, 2);
    await expect(
      previewItem(page, 'Favorite').getByTestId('Favorite-icon-heart-outline').count(),
    ).resolves.toBe(1);
    await previewItem(page, 'Favorite').click();
    await previewItem(page, 'Favorite').getByTestId('Favorite-icon-heart').waitFor();

    await goBack(page);
    await heartOf(tile(page, 'Aurora', 2))
      .and(page.locator('[aria-pressed="true"]'))
      .waitFor();

    await page.getByRole('tab', { name: 'Favorites' }).click();
    const second = page.getByRole('button', { name: 'My wallpaper 2', exact: true });
    await second.waitFor();
    await expect(second.locator('img').first().getAttribute('src')).resolves.toBe(src);
  });

  it('un-favouriting in a preview opened from the favourites tab removes its tile while the preview is open', async () => {
    const { page } = app;
    for (const index of [0, 1]) {
      await heartOf(tile(page, 'Aurora', index)).click();
      await closeAdIfShown(page);
    }
    await page.getByRole('tab', { name: 'Favorites' }).click();
    const second = page.getByRole('button', { name: 'My wallpaper 2', exact: true });
    const secondSrc = await second.locator('img').first().getAttribute('src');
    await page.getByRole('button', { name: 'My wallpaper 1', exact: true }).click();
    await closeAdIfShown(page);
    await previewTitle(page, 'My wallpaper 1').waitFor();

    await previewItem(page, 'Favorite').click();
    // The grid under the preview now holds one tile, the former second one.
    await tile(page, 'My wallpaper 2').waitFor({ state: 'detached' });
    await expect(tile(page, 'My wallpaper 1').locator('img').first().getAttribute('src')).resolves.toBe(
      secondSrc,
    );
    await expect(previewTitle(page, 'My wallpaper 1').isVisible()).resolves.toBe(true);
  });

  it('Save shows "Wallpaper is saved" and hands the browser a download of the image', async () => {
    const { page } = app;
    const { src } = await openBrowseTile(page, 0);
    const download = page.waitForEvent('download');
    await previewItem(page, 'Save').click();
    const file = await download;
    await status(page).getByText('Wallpaper is saved', { exact: true }).waitFor();

    const name = path.basename(new URL(src, server.url).pathname);
    expect(file.suggestedFilename()).toBe(name);
    const [received, served] = await Promise.all([
      readFile(await file.path()),
      readFile(path.join(demoImagesDir, name)),
    ]);
    expect(received.equals(served)).toBe(true);
  });

  it('Apply says at once that a browser cannot set a wallpaper, and its Save saves', async () => {
    const { page } = app;
    await openBrowseTile(page, 0);
    await previewItem(page, 'Apply').click();
    await dialogTitle(page).waitFor();
    await page
      .getByText('Setting a wallpaper needs the Android app. Save the picture to set it yourself.', {
        exact: true,
      })
      .waitFor();
    await expect(page.getByRole('radio').count()).resolves.toBe(0);
    await expect(seriousFindings(page)).resolves.toEqual([]);

    const download = page.waitForEvent('download');
    await page.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click();
    await dialogTitle(page).waitFor({ state: 'detached', timeout: 1000 });
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await status(page).getByText('Wallpaper is saved', { exact: true }).waitFor();
  });

  it('a tap outside the dialog closes it with nothing shown', async () => {
    const { page } = app;
    await openBrowseTile(page, 0);
    await previewItem(page, 'Apply').click();
    await dialogTitle(page).waitFor();
    const dialog = await page.getByRole('dialog').boundingBox();
    if (!dialog) throw new Error('the dialog has no box');
    // On the dimmed screen above the dialog.
    await page.mouse.click(dialog.x + dialog.width / 2, dialog.y / 2);
    await dialogTitle(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await expect(status(page).innerText()).resolves.toBe('');
  });
});

describe('links written as a browser reads them', () => {
  it('shares the address each wallpaper is shown from, in one line, however its link is written', async () => {
    const hostile = await session.startServer({ adFill: noInterstitials });
    const { host } = new URL(hostile.url);
    const links = [
      `\\\\${host}\\images\\aurora-01.png`,
      'http:/images/aurora-02.png',
      '/images/aurora-\n03.png',
      'https:evil.example/aurora-04.png',
      `http://user:secret@${host}/images/aurora-05.png`,
    ];
    const document = demoDocument();
    document.WallpaperItem[0].imgLinks = links;
    hostile.serve(jsonResponse(document));
    const { page, pageErrors } = await session.openApp(hostile);
    await waitForHome(page);
    await page.evaluate(`
      window.shared = [];
      navigator.share = function (data) { window.shared.push(data); return Promise.resolve(); };
    `);
    const shownAndShared: [string, string][] = [];
    for (const index of links.keys()) {
      await tilesCaptioned(page, 'Aurora').nth(index).click();
      await previewTitle(page, 'Aurora').waitFor();
      // `src` as the element resolves it: the address asked for, whether or not the picture has come (evil.example never does).
      const shown = await page.locator('[data-testid="preview-picture"] img').evaluateAll(
        (images) =>
          (images as HTMLImageElement[]).find((image) => {
            const box = image.getBoundingClientRect();
            return box.left < 180 && box.right > 180;
          })?.src,
      );
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      await page.waitForFunction(
        (count) => (window as unknown as { shared: ShareData[] }).shared.length > count,
        index,
      );
      const text = await page.evaluate(
        (at) => (window as unknown as { shared: ShareData[] }).shared[at].text,
        index,
      );
      expect(text?.split('\n')).toHaveLength(6);
      shownAndShared.push([shown ?? '', text?.split('\n')[1].replace(/\.$/, '') ?? '']);
      await goBack(page);
    }
    const origin = hostile.url.replace(/\/$/, '');
    expect(shownAndShared).toEqual([
      [`${origin}/images/aurora-01.png`, `${origin}/images/aurora-01.png`],
      [`${origin}/images/aurora-02.png`, `${origin}/images/aurora-02.png`],
      [`${origin}/images/aurora-03.png`, `${origin}/images/aurora-03.png`],
      ['https://evil.example/aurora-04.png', 'https://evil.example/aurora-04.png'],
      [`${origin}/images/aurora-05.png`, `${origin}/images/aurora-05.png`],
    ]);
    expect(pageErrors).toEqual([]);
  });
});
