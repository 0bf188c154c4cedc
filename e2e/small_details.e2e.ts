// Small things that make the screens read and handle well: swipes from the
// dark sides around a phone-shaped viewer, hearts named with their wallpaper,
// an empty favourites tab that says how to add one, a share sheet no wider
// than the viewer it shares from.
import type { Page } from 'playwright-core';

import { seriousFindings } from './axe';
import { browserPerFile, noInterstitials, tilesCaptioned, until, waitForHome, waitForText } from './harness';

const session = browserPerFile();

/**
 * Makes its own context, since each test picks its viewport and whether the screen takes touch.
 * The locale is fixed because the tests find controls by their English names.
 */
async function open(viewport: { width: number; height: number }, hasTouch = false) {
  const server = await session.startServer({ adFill: noInterstitials });
  const context = await session.browser().newContext({ viewport, hasTouch, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(server.url);
  await waitForHome(page);
  // The server's own close is kept before it is replaced; otherwise the new function would call
  // itself. Closing the server now closes the context first, so the page is gone before its server
  // is.
  const close = server.close;
  server.close = async () => {
    await context.close();
    await close();
  };
  return { page, cdp: await context.newCDPSession(page) };
}

/**
 * The viewer's address carries the shown picture's link in its `url` parameter, so the address
 * tells which wallpaper is open. The result is null when there is no such parameter.
 */
const shownLink = (page: Page) => new URLSearchParams(new URL(page.url()).search).get('url');

describe('small details', () => {
  it('in landscape, a swipe that starts on the dark side of the viewer steps', async () => {
    const { page, cdp } = await open({ width: 740, height: 360 }, true);
    await tilesCaptioned(page, 'Aurora').first().tap();
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
    const area = (await page.getByTestId('preview-picture').boundingBox())!;
    // Makes sure there is a dark side to swipe from. If the picture is centred, more than 100
    // pixels are free on its right too, and a start 60 pixels past its edge is outside the picture
    // but still on the screen.
    expect(area.x).toBeGreaterThan(100);
    const from = { x: area.x + area.width + 60, y: 180 };
    // The touches go through the DevTools protocol, because Playwright's touchscreen offers a tap
    // but no drag.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    // Ten moves of 20 pixels take the finger 200 pixels to the left, for example from x 660 to
    // 460, at a constant height. The 16 ms pauses spread them over about ten frames, as a real
    // swipe would be, instead of one jump.
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x - step * 20, y: from.y }],
      });
      await page.waitForTimeout(16);
    }
    // The protocol wants an empty list of points when the last finger is lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await until(async () => shownLink(page) === '/images/aurora-02.png', 'the second wallpaper');
  });

  it('names each heart with its wallpaper, and the empty favourites say how to add one', async () => {
    const { page } = await open({ width: 360, height: 740 });
    // Hearts that are not visible are filtered out first, so the label read is that of the first
    // tile the user can see.
    await expect(
      page.getByTestId('heart').filter({ visible: true }).first().getAttribute('aria-label'),
    ).resolves.toBe('Favorite, Aurora 1');
    await page.getByRole('tab', { name: 'Favorites' }).click();
    await waitForText(page, 'Tap the heart on a wallpaper, in the grid or full-screen, to keep it here.');
    await expect(seriousFindings(page)).resolves.toEqual([]);
  });

  it('on a desktop, the share sheet is no wider than the viewer', async () => {
    const { page } = await open({ width: 1280, height: 800 });
    await page.evaluate('delete navigator.share');
    await tilesCaptioned(page, 'Aurora').first().click();
    await page.getByRole('button', { name: 'Share', exact: true }).filter({ visible: true }).click();
    const sheet = (await page.getByTestId('share-sheet').boundingBox())!;
    const viewer = (await page.getByTestId('preview-picture').boundingBox())!;
    expect(sheet.width).toBeLessThanOrEqual(viewer.width);
  });
});

describe('a wallpaper’s details', () => {
  it('show its pixel size, file size, type, host and category, read from the picture shown', async () => {
    const { page } = await open({ width: 360, height: 740 });
    const requests: string[] = [];
    // Recording starts before the tile is opened, and keeps only paths, so host and query play no
    // part in the count.
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await tilesCaptioned(page, 'Aurora').first().click();
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
    // Gives requests caused by opening the viewer time to arrive, so they fall into `before` and
    // are not blamed on the details.
    await page.waitForTimeout(500);
    // A count, not zero: the picture may already have been requested for the grid or the viewer.
    // Only growth after Details is pressed would be wrong.
    const before = requests.filter((path) => path === '/images/aurora-01.png').length;
    await page.getByRole('button', { name: 'Details', exact: true }).click();
    const detail = (label: string) => page.getByTestId(`detail-${label}`);
    // The two sizes are polled because they may be filled in after the panel opens. The other
    // entries are read once, after both have arrived.
    await until(async () => (await detail('Size').innerText()) === '540 × 960', 'the pixel size');
    // Only the unit is checked, so the demo picture may change its exact size as long as it is
    // still shown in KB.
    await until(async () => (await detail('File size').innerText()).endsWith('KB'), 'the file size');
    await expect(detail('Type').innerText()).resolves.toBe('PNG');
    // The demo pictures come from the test server itself, so the expected host is the page's own,
    // port included.
    await expect(detail('Host').innerText()).resolves.toBe(new URL(page.url()).host);
    await expect(detail('Category').innerText()).resolves.toBe('Aurora');
    await expect(seriousFindings(page)).resolves.toEqual([]);
    // Read from the picture shown: it is not downloaded again.
    expect(requests.filter((path) => path === '/images/aurora-01.png').length).toBe(before);
    // Escape must close the details alone: they leave the document, while the path shows that the
    // viewer is still open.
    await page.keyboard.press('Escape');
    await page.getByTestId('detail-Size').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/wallpaper');
  });
});

describe('a phone in landscape', () => {
  it('shows whole tiles, captions included, between the bars, and the drawer’s entries beside its picture', async () => {
    const { page } = await open({ width: 740, height: 360 }, true);
    const tile = tilesCaptioned(page, 'Aurora').first();
    const banner = await page.getByTestId('banner-strip').boundingBox();
    const box = (await tile.boundingBox())!;
    const caption = (await tile.getByText('Aurora', { exact: true }).boundingBox())!;
    // The box is null when the banner strip is not visible; the tile may then reach down to the
    // viewport's own height. The checks below allow one pixel for fractional layout: with a banner
    // at 310, a tile may end at 311.
    const bottomBar = banner ? banner.y : 360;
    expect(box.y + box.height).toBeLessThanOrEqual(bottomBar + 1);
    expect(caption.y + caption.height).toBeLessThanOrEqual(bottomBar + 1);
    await expect(seriousFindings(page)).resolves.toEqual([]);

    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const entry = page.getByRole('button', { name: 'Rate App', exact: true });
    // While the drawer is closed or sliding in, its entry lies left of the screen at a negative x.
    // A missing box counts as -1, so it also reads as not yet open.
    await until(async () => ((await entry.boundingBox())?.x ?? -1) >= 0, 'the drawer open');
    const rate = (await entry.boundingBox())!;
    // The last pixel of the entry must lie within the 360 pixels of height, so that it can be
    // reached without scrolling.
    expect(rate.y + rate.height).toBeLessThanOrEqual(360);
  });
});

describe('see it on your screen', () => {
  it.each([
    ['a phone', { width: 360, height: 740 }],
    ['a desktop window', { width: 1280, height: 800 }],
  ])(
    'on %s, draws a home screen and a lock screen over the wallpaper in its own proportions',
    async (_, viewport) => {
      const { page } = await open(viewport);
      await tilesCaptioned(page, 'Aurora').first().click();
      await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
      await page.getByRole('button', { name: 'See it on your screen', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: 'See it on your screen' });
      await dialog.getByTestId('home-screen-mock').waitFor();
      // The picture as it would be set: 540 × 960 in its own proportions, covering the screen.
      const picture = (await dialog.locator('img').boundingBox())!;
      // 540 / 960 is 0.5625, and two digits allow a difference below 0.005. A picture drawn 360 by
      // 640 passes; one stretched to a 360 by 740 screen, about 0.486, does not.
      expect(picture.width / picture.height).toBeCloseTo(540 / 960, 2);
      await expect(seriousFindings(page)).resolves.toEqual([]);

      await dialog.getByRole('button', { name: 'Lock screen', exact: true }).click();
      await dialog.getByTestId('lock-screen-mock').waitFor();
      // The lock screen replaces the home screen instead of being drawn on top of it.
      await expect(dialog.getByTestId('home-screen-mock').count()).resolves.toBe(0);
      await expect(
        dialog.getByRole('button', { name: 'Lock screen', exact: true }).getAttribute('aria-pressed'),
      ).resolves.toBe('true');
      // Checked a second time because the dialog now holds different content and another pressed
      // button.
      await expect(seriousFindings(page)).resolves.toEqual([]);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe('/wallpaper');
    },
  );
});
