// What the app shows while pictures are slow, and when one cannot be had:
// tiles a soft placeholder, the viewer a progress indicator after a moment,
// Save "Saving…" for a slow download, a broken picture only the app's mark.
import type { Page, Route } from 'playwright-core';

import { seriousFindings } from './axe';
import { browserPerFile, noInterstitials, tilesCaptioned, until, waitForHome } from './harness';

const session = browserPerFile();

/**
 * Returns without waiting for the home screen, so a test can set up its routes and load the page
 * again first.
 */
async function openApp() {
  const server = await session.startServer({ adFill: noInterstitials });
  const app = await session.openApp(server);
  return app;
}

/** Holds the answers to `path` until the returned release is called. */
async function holdPicture(page: Page, path: string) {
  const held: Route[] = [];
  let released = false;
  await page.route(`**${path}`, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return async () => {
    // Set before the loop, so a request that arrives while the held ones are being let go is not
    // held with nobody left to release it. splice empties the list, so a second call cannot
    // continue a route twice, which Playwright rejects.
    released = true;
    for (const route of held.splice(0)) await route.continue();
  };
}

const progress = (page: Page) => page.getByRole('progressbar', { name: 'Loading wallpaper' });

describe('while pictures are slow', () => {
  it('a tile shows a soft placeholder, the viewer a progress indicator, until the picture comes', async () => {
    const { page } = await openApp();
    const release = await holdPicture(page, '/images/aurora-02.png');
    // openApp has already loaded the page, and a route only catches later requests, hence the
    // second load.
    await page.goto(page.url());
    await waitForHome(page);
    const tile = tilesCaptioned(page, 'Aurora').nth(1);
    await tile.locator('div').first().waitFor();
    // Looks at the tile's first child element, and is called again at the end to see that the
    // gradient has gone.
    const placeholder = () =>
      tile.evaluate((card) => getComputedStyle(card.firstElementChild!).backgroundImage.includes('gradient'));
    await expect(placeholder()).resolves.toBe(true);

    await tile.click();
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
    await progress(page).waitFor();
    await expect(seriousFindings(page)).resolves.toEqual([]);
    await release();
    await progress(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await until(
      async () => (await tile.locator('img').count()) === 1 && !(await placeholder()),
      'the picture',
    );
  });

  it('a slow save says "Saving…", then "Wallpaper is saved"', async () => {
    const { page } = await openApp();
    await waitForHome(page);
    await tilesCaptioned(page, 'Aurora').first().click();
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
    // Gives the preview time to fetch the picture before the route goes in, so that the request
    // held is the one Save makes.
    await page.waitForTimeout(300);
    const release = await holdPicture(page, '/images/aurora-01.png');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Saving…', { exact: true }).waitFor();
    await release();
    await page.getByText('Wallpaper is saved', { exact: true }).waitFor();
    await page.getByText('Saving…', { exact: true }).waitFor({ state: 'detached' });
  });

  it('a picture that cannot be had shows only the app’s mark, never the browser’s', async () => {
    const { page } = await openApp();
    // An empty 404 answer, set up before the page is loaded again so that the tile's own request
    // gets it.
    await page.route('**/images/aurora-03.png', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(page.url());
    await waitForHome(page);
    const tile = tilesCaptioned(page, 'Aurora').nth(2);
    await tile.getByTestId('broken-image').waitFor();
    // Runs inside the page. The failed img stays in the document but hidden, which keeps the
    // browser from drawing its own broken-picture mark.
    const unseen = (image: Element) => getComputedStyle(image).visibility === 'hidden';
    await expect(tile.locator('img').evaluate(unseen)).resolves.toBe(true);
    await tile.click();
    const viewer = page.getByTestId('preview-picture');
    await viewer.getByTestId('broken-image').filter({ visible: true }).waitFor();
    // Picked by its address, since the viewer can hold the pictures of other wallpapers as well.
    await expect(viewer.locator('img[src$="aurora-03.png"]').evaluate(unseen)).resolves.toBe(true);
  });
});
