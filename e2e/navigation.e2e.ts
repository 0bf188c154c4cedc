// The browser's own navigation: addresses, Back and Forward, reloads, titles.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { demoImagesDir } from '../server/demo_images';
import { brand } from '../src/brand';
import {
  type AppPage,
  browserPerFile,
  demoDocument,
  jsonResponse,
  noInterstitials,
  type TestServer,
  tilesCaptioned,
  until,
  waitForHome,
} from './harness';

/**
 * Walks the app through the browser's history and checks the address, window title and visible
 * screen after the steps. Each test gets a newly started server and an app page that already shows
 * home, and the page errors gathered in `app` are checked at its end. Navigation finishes some
 * time after a click or a Back, so the helpers poll or wait for a state instead of reading it
 * once. Tests that need another document or real test ads start a second server and page of their
 * own.
 */
const session = browserPerFile();
let server: TestServer;
let app: AppPage;

beforeEach(async () => {
  // Without interstitials a tap leads straight to the preview; only the last test turns them on.
  server = await session.startServer({ adFill: noInterstitials });
  app = await session.openApp(server);
  await waitForHome(app.page);
});
afterEach(() => {
  // An error in the page fails the test even when all its steps passed.
  expect(app.pageErrors).toEqual([]);
});

/**
 * The origin is left out because it belongs to the test server; the query stays because it says
 * which wallpaper is open.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
/** A control on screen; a button named as a tile's caption finds the tile by its full name. */
const visible = (page: Page, role: 'button' | 'tab' | 'heading', name: string) =>
  (role === 'button' ? tilesCaptioned(page, name) : page.getByRole(role, { name, exact: true })).filter({
    visible: true,
  });
const previewTitle = (page: Page, title: string) => visible(page, 'heading', title);
const hearts = (page: Page) => page.getByTestId('heart').filter({ visible: true });

/**
 * The address in the message is read when the wait begins.
 */
const untilAddress = (page: Page, path: string) =>
  until(async () => address(page) === path, `address ${path} (is ${address(page)})`);
/** A screen's window title: its name, set apart from the app's. */
const screenTitle = (name: string) => `\u2068${name}\u2069 – ${brand.name}`;
const untilTitle = (page: Page, title: string) =>
  until(async () => (await page.title()) === title, `title "${title}"`);

/**
 * Needs a home screen in view. The way leads through the Categories tab, so `/categories` is the
 * entry beneath the category, and the category adds one entry above it. The Back button tells that
 * the category screen is up.
 */
async function openCategory(page: Page, name: string) {
  await visible(page, 'tab', 'Categories').click();
  await visible(page, 'button', name).first().click();
  await visible(page, 'button', 'Back').waitFor();
}

/** Opens the next page load at `path` and waits for the loading pass to give way to a home screen. */
async function openHomeAddress(page: Page, path: string) {
  await page.goto(new URL(path, server.url).href);
  await waitForHome(page);
}

describe('addresses, Back and Forward in the browser', () => {
  it('walks a preview with Back and Forward, the tile following a favourite toggled in it', async () => {
    const { page } = app;
    await expect(page.title()).resolves.toBe(brand.name);
    await expect(hearts(page).first().getAttribute('aria-pressed')).resolves.toBe('false');
    const tile = visible(page, 'button', 'Aurora').first();
    // Resolving against the server and keeping the path gives the same result for a relative and
    // an absolute image address. A path `/images/a.png` is then expected in the query as
    // `%2Fimages%2Fa.png`.
    const src = new URL((await tile.locator('img').getAttribute('src')) ?? '', server.url).pathname;
    await tile.click();
    await previewTitle(page, 'Aurora').waitFor();
    await untilAddress(page, `/wallpaper?url=${encodeURIComponent(src)}`);
    await untilTitle(page, screenTitle('Aurora'));
    // The toggle happens in the preview, while the result is read from the tile after Back.
    await visible(page, 'button', 'Favorite').click();

    await page.goBack();
    // The preview has to leave the document, not just be covered, before home is checked.
    await previewTitle(page, 'Aurora').waitFor({ state: 'detached' });
    await untilAddress(page, '/');
    await untilTitle(page, brand.name);
    await until(
      async () => (await hearts(page).first().getAttribute('aria-pressed')) === 'true',
      'the tile shows the favourite',
    );

    await page.goForward();
    await previewTitle(page, 'Aurora').waitFor();
    await untilAddress(page, `/wallpaper?url=${encodeURIComponent(src)}`);
    // In-app back walks the same history: one more Back leaves the app.
    await visible(page, 'button', 'Back').click();
    await untilAddress(page, '/');
    // The tab was at `about:blank` before the app opened. Had the in-app Back pushed a new entry
    // instead of going back, this step would land on the preview.
    await page.goBack();
    await until(async () => page.url() === 'about:blank', 'leaves the app');
  });

  it('returns from a category screen to the Categories tab, and tab switches replace their entry', async () => {
    const { page } = app;
    const entries = await page.evaluate(() => history.length);
    await visible(page, 'tab', 'Favorites').click();
    await untilAddress(page, '/favorites');
    await openCategory(page, 'Night Sky');
    await untilAddress(page, '/category/night-sky');
    await untilTitle(page, screenTitle('Night Sky'));
    // Two tab switches and one category were opened, yet only the category adds an entry: both
    // switches replaced the current one.
    await expect(page.evaluate(() => history.length)).resolves.toBe(entries + 1);

    await page.goBack();
    // Back gives `/categories` and not `/favorites`, because the switch to Categories took over
    // the entry of Favorites.
    await untilAddress(page, '/categories');
    await expect(visible(page, 'tab', 'Categories').getAttribute('aria-selected')).resolves.toBe('true');
    await page.goForward();
    await visible(page, 'heading', 'Night Sky').waitFor();
    await untilAddress(page, '/category/night-sky');
  });

  it('reloads a preview after the whole loading pass, with home beneath it', async () => {
    const { page } = app;
    await openCategory(page, 'Waves');
    await visible(page, 'button', 'Waves').nth(2).click();
    await previewTitle(page, 'Waves').waitFor();
    const previewAddress = address(page);
    // Counted before the reload, so that the check below proves exactly one more download of the
    // document.
    const downloads = server.configRequests();

    // The pass may end before a check could see its animation: the page itself records it.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="progress-animation"]')) return;
        (window as unknown as { sawSplash: boolean }).sawSplash = true;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await previewTitle(page, 'Waves').waitFor();
    await expect(page.evaluate(() => (window as unknown as { sawSplash?: boolean }).sawSplash)).resolves.toBe(
      true,
    );
    expect(server.configRequests()).toBe(downloads + 1);
    await untilAddress(page, previewAddress);
    await untilTitle(page, screenTitle('Waves'));

    // The reload kept the entries around the preview's: Back walks down them.
    await page.goBack();
    // The category screen and the preview both have the heading "Waves", so the heading cannot
    // tell them apart. The Apply button going away shows that the preview is closed.
    await visible(page, 'button', 'Apply').waitFor({ state: 'detached' });
    await visible(page, 'heading', 'Waves').waitFor();
    await untilAddress(page, '/category/waves');
    await page.goBack();
    await untilAddress(page, '/categories');
    await expect(visible(page, 'tab', 'Categories').getAttribute('aria-selected')).resolves.toBe('true');
  });

  it("opens a category preview's address above its category, whose ← returns there, with home beneath", async () => {
    const { page } = app;
    await page.goto(
      new URL(`/category/waves/wallpaper?url=${encodeURIComponent('/images/waves-03.png')}`, server.url).href,
    );
    await previewTitle(page, 'Waves').waitFor();
    // This page load began at the preview, and no tap opened the screens beneath it. Each Back
    // must therefore reach the parent that the address implies: first the category, then the
    // Categories tab.
    await visible(page, 'button', 'Back').click();
    await visible(page, 'heading', 'Waves').waitFor();
    await untilAddress(page, '/category/waves');
    await visible(page, 'button', 'Back').click();
    await untilAddress(page, '/categories');
    await expect(visible(page, 'tab', 'Categories').getAttribute('aria-selected')).resolves.toBe('true');
  });

  it('reaches again by Forward the entries that Back out of the app left', async () => {
    const { page } = app;
    await openCategory(page, 'Waves');
    await visible(page, 'button', 'Waves').nth(2).click();
    await previewTitle(page, 'Waves').waitFor();
    const previewAddress = address(page);
    await page.goBack();
    await untilAddress(page, '/category/waves');
    await page.goBack();
    await untilAddress(page, '/categories');
    // The third Back goes past the lowest entry of the app, after the preview and the category
    // were left one by one.
    await page.goBack();
    await until(async () => page.url() === 'about:blank', 'leaves the app');

    await page.goForward();
    await waitForHome(page);
    // Forward re-enters at the lowest entry, `/categories`, and not at the preview that was open
    // last. The next two steps climb to the category and then to the preview.
    await untilAddress(page, '/categories');
    await page.goForward();
    await visible(page, 'heading', 'Waves').waitFor();
    await untilAddress(page, '/category/waves');
    await page.goForward();
    await previewTitle(page, 'Waves').waitFor();
    await untilAddress(page, previewAddress);
    await page.goBack();
    await visible(page, 'button', 'Apply').waitFor({ state: 'detached' });
    await untilAddress(page, '/category/waves');
  });

  it('names a wallpaper given as a data: URL by a short digest, which a reload opens again', async () => {
    const doc = demoDocument();
    const png = await readFile(path.join(demoImagesDir, 'aurora-01.png'));
    // Puts the whole picture into the document, so the first wallpaper has no path that could
    // serve as its address.
    doc.WallpaperItem[0].imgLinks[0] = `data:image/png;base64,${png.toString('base64')}`;
    const dataServer = await session.startServer({ config: jsonResponse(doc), adFill: noInterstitials });
    const { page } = await session.openApp(dataServer);
    await waitForHome(page);
    await visible(page, 'button', 'Aurora').first().click();
    await previewTitle(page, 'Aurora').waitFor();
    // The pattern allows only lower-case letters and digits after `digest=`, so no part of the
    // data URL can be in the address.
    await until(async () => /^\/wallpaper\?digest=[0-9a-z]+$/.test(address(page)), 'a short address');
    const shortAddress = address(page);
    await page.reload();
    await previewTitle(page, 'Aurora').waitFor();
    // The address must still hold after a fresh load, so the digest has to come out the same for
    // the same picture.
    await untilAddress(page, shortAddress);
    // The picture shown is still the embedded one, so the digest was resolved to its wallpaper and
    // not to a file.
    expect(await page.locator('img').filter({ visible: true }).first().getAttribute('src')).toMatch(
      /^data:image\/png/,
    );
  });

  it('opens a shared favourite, whose tab reads the favourites again when the preview is closed', async () => {
    const { page } = app;
    await hearts(page).nth(0).click();
    await hearts(page).nth(1).click();
    // The two hearts pressed belong to the first two tiles on screen, and this takes the image of
    // the second Aurora tile. The test relies on them being the same tile.
    const second = new URL(
      (await visible(page, 'button', 'Aurora').nth(1).locator('img').getAttribute('src')) ?? '',
      server.url,
    ).pathname;

    // The preview covers its home screen at once: wait for the preview, not for home.
    await page.goto(new URL(`/favorites/wallpaper?url=${encodeURIComponent(second)}`, server.url).href);
    await previewTitle(page, 'My wallpaper 2').waitFor();
    await untilTitle(page, screenTitle('My wallpaper 2'));
    // Takes the favourite away while its own preview is open, so the list beneath is out of date
    // until it is read again.
    await visible(page, 'button', 'Favorite').click();
    await page.goBack();
    await untilAddress(page, '/favorites');
    // Waits for the favourite that remains before counting the other, since a list not drawn yet
    // would also give a count of 0.
    await visible(page, 'button', 'My wallpaper 1').waitFor();
    await expect(visible(page, 'button', 'My wallpaper 2').count()).resolves.toBe(0);
  });

  // The first column only names the test; the second is the address to open.
  it.each([
    ['a category that is not in the catalogue', '/category/oceans'],
    ['an image that is not in its category', '/category/waves/wallpaper?url=%2Fimages%2Fnone.png'],
    ['a favourite that is not one', '/favorites/wallpaper?url=%2Fimages%2Faurora-01.png'],
    ['an address of no known form', '/category/waves/more'],
  ])('opens home on Browse for %s', async (_, path) => {
    const { page } = app;
    await openHomeAddress(page, path);
    // The bad address is replaced as well, and home opens on Browse even when the address began
    // with a category or the favourites.
    await untilAddress(page, '/');
    await expect(visible(page, 'tab', 'Browse').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(page.title()).resolves.toBe(brand.name);
  });

  it("gives the drawer's Home an entry of its own, above the open drawer's", async () => {
    const { page } = app;
    const entries = await page.evaluate(() => history.length);
    // Hidden buttons are counted too, because a home screen covered by another one still has its
    // menu button in the document.
    const homes = () =>
      page.getByRole('button', { name: 'Open navigation menu', includeHidden: true }).count();
    // The drawer's buttons exist while it is closed, so its position decides: a left edge below 0
    // means it is off screen. A button without a box counts as -1, which is closed as well.
    const drawerOpen = async () =>
      ((await page.getByRole('button', { name: 'Privacy', exact: true }).first().boundingBox())?.x ?? -1) >=
      0;
    await visible(page, 'button', 'Open navigation menu').click();
    await visible(page, 'button', 'Home').click();
    // One entry is for the open drawer and one for the new home screen.
    await until(async () => (await page.evaluate(() => history.length)) === entries + 2, 'two new entries');
    await until(async () => (await homes()) === 2, 'two home screens');
    await page.goBack();
    await until(async () => (await homes()) === 1, 'one home screen left');
    await untilAddress(page, '/');
    // The drawer stayed open under the new home screen: the next Back closes it.
    expect(await drawerOpen()).toBe(true);
    await page.goBack();
    await until(async () => !(await drawerOpen()), 'Back closes the drawer');
    await untilAddress(page, '/');
  });

  it('shows an interstitial for a tap only: Forward and a reloaded address open the preview without one', async () => {
    // Test ads that are ready as soon as they are asked for, so that the tap's interstitial shows.
    const adServer = await session.startServer({ adFill: 'latency=0' });
    const { page } = await session.openApp(adServer);
    await waitForHome(page);
    const ad = page.getByTestId('sandbox-close-ad');
    // Looks every 100 ms and gives up at the first sight of an ad. It returns true only after the
    // full time, so 2000 means about twenty looks.
    const noAdFor = async (ms: number) => {
      for (const start = Date.now(); Date.now() - start < ms; await page.waitForTimeout(100)) {
        if (await ad.isVisible()) return false;
      }
      return true;
    };
    await visible(page, 'button', 'Aurora').first().click();
    // The tap brings up the ad first, and closing it uncovers the preview. This also proves that
    // the server's ads do show, without which the two waits for no ad would mean nothing.
    await ad.waitFor();
    await ad.click();
    await previewTitle(page, 'Aurora').waitFor();
    await page.goBack();
    await previewTitle(page, 'Aurora').waitFor({ state: 'detached' });
    await page.goForward();
    await previewTitle(page, 'Aurora').waitFor();
    await expect(noAdFor(2000)).resolves.toBe(true);
    // The reload opens the same address in a new page load, where no tap came before the preview.
    await page.reload();
    await previewTitle(page, 'Aurora').waitFor();
    await expect(noAdFor(2000)).resolves.toBe(true);
  });
});
