// Offline favourites: a favourite's picture that was shown is kept, so that a
// reload without a network opens the favourites from "No Internet" with it.
import type { Page } from 'playwright-core';

import { seriousFindings } from './axe';
import {
  browserPerFile,
  demoDocument,
  heartOf,
  heartsPressed,
  jsonResponse,
  noInterstitials,
  tilesCaptioned,
  until,
  waitForHome,
  waitForRetryButton,
  waitForText,
  whenShellControls,
} from './harness';

const session = browserPerFile();
const shotsDir = process.env.OFFLINE_SHOTS_DIR;

/** The paths the favourites' picture cache holds. */
function keptPaths(page: Page): Promise<string[]> {
  // A string, not a function: Jest's transform would rewrite an async function into helpers the page lacks.
  return page.evaluate(`(async () => {
    const cache = await caches.open('favorite-pictures');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  })()`);
}

/** Whether the tile captioned `caption` has drawn its picture. */
function tileDrawn(page: Page, caption: string): Promise<boolean> {
  return tilesCaptioned(page, caption)
    .first()
    .locator('..')
    .locator('img')
    .evaluateAll((images) => images.some((image) => (image as HTMLImageElement).naturalWidth > 0));
}

describe('offline favourites', () => {
  it('keeps a shown favourite’s picture, and shows it from "No Internet" after a reload without a network; a removed one is dropped; back online the catalogue loads behind them', async () => {
    const server = await session.startServer({
      config: jsonResponse(demoDocument()),
      adFill: noInterstitials,
    });
    const { page, context, pageErrors } = await session.openApp(server);
    await waitForHome(page);
    await whenShellControls(page);
    const [first, second] = demoDocument().WallpaperItem[0].imgLinks;

    await heartsPressed(page, false).first().click();
    await heartsPressed(page, false).first().click();
    await page.getByRole('tab', { name: 'Favorites', exact: true }).click();
    await waitForText(page, 'My wallpaper 2');
    await until(async () => (await keptPaths(page)).length === 2, 'both pictures kept');
    expect((await keptPaths(page)).sort()).toEqual([first, second].sort());

    // Removed here, dropped from the cache too.
    await heartOf(tilesCaptioned(page, 'My wallpaper 2').first()).click();
    await until(async () => (await keptPaths(page)).length === 1, 'the removed one dropped');
    expect(await keptPaths(page)).toEqual([first]);

    await context.setOffline(true);
    await page.reload();
    await waitForRetryButton(page, 'No Internet');
    expect(await seriousFindings(page)).toEqual([]);
    if (shotsDir) await page.screenshot({ path: `${shotsDir}/no-internet-360x740.png` });
    await page.getByRole('button', { name: 'Open favourites' }).click();
    await waitForText(page, 'My wallpaper 1');
    await until(() => tileDrawn(page, 'My wallpaper 1'), 'the kept picture drawn');
    expect(await page.getByText('My wallpaper 2', { exact: true }).count()).toBe(0);
    expect(await seriousFindings(page)).toEqual([]);
    if (shotsDir) await page.screenshot({ path: `${shotsDir}/favourites-offline-360x740.png` });

    // Back online, the catalogue loads behind the favourites.
    await page.getByRole('tab', { name: 'Browse', exact: true }).click();
    await waitForText(page, 'No wallpapers yet');
    if (shotsDir) await page.screenshot({ path: `${shotsDir}/browse-offline-360x740.png` });
    await context.setOffline(false);
    const category = demoDocument().WallpaperItem[0].imgCategory ?? '';
    await tilesCaptioned(page, category).first().waitFor({ state: 'visible', timeout: 15_000 });
    expect(pageErrors).toEqual([]);
  }, 90_000);
});
