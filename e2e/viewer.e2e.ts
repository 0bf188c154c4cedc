// The preview as a viewer, on a phone-sized touch screen: swipes between the
// wallpapers of its list, bars hidden by a tap, zoom into the real picture,
// and the keys and buttons that reach the same without touch.
import type { CDPSession, Page } from 'playwright-core';

import { brand } from '../src/brand';
import { seriousFindings } from './axe';
import {
  browserPerFile,
  heartOf,
  noInterstitials,
  type TestServer,
  type TestServerOptions,
  tilesCaptioned,
  until,
  waitForHome,
} from './harness';

const session = browserPerFile();
/**
 * Filled by the pageerror listener in openTouchApp and shared by the tests here, so it has to
 * start empty for each of them.
 */
let pageErrors: Error[] = [];

// An uncaught error in the page fails the test that caused it, even when all of that test's own
// expectations held.
afterEach(() => {
  expect(pageErrors).toEqual([]);
  pageErrors = [];
});

/**
 * What openTouchApp hands to a test. drag needs both page and cdp, while tests that only read or
 * click can do with page.
 */
interface TouchApp {
  page: Page;
  cdp: CDPSession;
  server: TestServer;
}

/** The demo app on a 360×740 touch screen. */
async function openTouchApp(options: TestServerOptions = { adFill: noInterstitials }): Promise<TouchApp> {
  const server = await session.startServer(options);
  // Playwright's touchscreen.tap throws in a context without hasTouch. The locale is fixed because
  // the tests find buttons by their English names.
  const context = await session
    .browser()
    .newContext({ viewport: { width: 360, height: 740 }, hasTouch: true, locale: 'en-US' });
  const page = await context.newPage();
  // Listening starts before goto, so errors thrown while the app first loads are caught too.
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(server.url);
  await waitForHome(page);
  // Closed with the server, after the test.
  const close = server.close;
  // The original close is kept in a constant first, because calling server.close in here would
  // call this wrapper again. The context goes before the server, so no page is left talking to a
  // closed one.
  server.close = async () => {
    await context.close();
    await close();
  };
  // The CDP session belongs to this one page. drag and the pinch send raw touch points through it,
  // since Playwright's own touchscreen can only tap.
  return { page, cdp: await context.newCDPSession(page), server };
}

/**
 * Hidden headings are skipped, and of the visible ones the first in document order counts.
 */
const title = (page: Page) => page.getByRole('heading').filter({ visible: true }).first();
/**
 * Tests use this as the sign that the preview is open. Opacity does not count for Playwright's
 * visibility, so bars that have merely faded still match; waiting for "detached" ends when no
 * visible Save button is left.
 */
const saveButton = (page: Page) =>
  page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true });
/**
 * Finds the picture that crosses the middle of the screen, as several can be in the document at
 * once. The callback runs inside the page, so it cannot use constants from this file. With no
 * picture there, every field is undefined and a polling caller simply tries again.
 */
const imageInView = (page: Page) =>
  page.locator('[data-testid="preview-picture"] img').evaluateAll((images) => {
    const inView = images.find((image) => {
      const box = image.getBoundingClientRect();
      // 180 is half the 360-wide viewport. A picture spanning 0 to 360 passes; dragged by −220 it
      // spans −220 to 140 and no longer does.
      return box.left < 180 && box.right > 180;
    }) as HTMLImageElement | undefined;
    const box = inView?.getBoundingClientRect();
    // The path of the image's address: links are read against the document into absolute addresses.
    const src = inView && new URL(inView.src).pathname;
    return { src, width: box?.width, height: box?.height, left: box?.left };
  });

/**
 * Opens the Aurora tile at a zero-based index and returns the path of its picture, read before the
 * click. The path is comparable with demoLink and with the src from imageInView.
 */
async function openBrowseTile(page: Page, index: number): Promise<string> {
  const tile = tilesCaptioned(page, 'Aurora').nth(index);
  const src = new URL((await tile.locator('img').first().getAttribute('src')) ?? '', page.url()).pathname;
  await tile.click();
  await saveButton(page).waitFor();
  // The Save button alone does not tell which picture is in view, so the source has to match as
  // well.
  await until(async () => (await imageInView(page)).src === src, 'the preview shows the tile’s wallpaper');
  return src;
}

/** One finger moved by (dx, dy) in ten steps, as a touch screen sends it. */
async function drag(app: TouchApp, from: { x: number; y: number }, dx: number, dy = 0) {
  const { cdp, page } = app;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step++) {
    const point = { x: from.x + (dx * step) / 10, y: from.y + (dy * step) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // About one frame at 60 Hz between moves, so that the page sees a movement over time and not a
    // single jump.
    await page.waitForTimeout(16);
  }
  // CDP wants an empty list of points for touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Time to settle. Tests that expect nothing to have changed have no condition to poll for, and
  // rely on this pause before they read.
  await page.waitForTimeout(400);
}

async function tapPicture(page: Page, x = 180, y = 400) {
  await page.touchscreen.tap(x, y);
}

/**
 * The 60 ms gap is short enough for the two taps to count as one gesture. Further apart they would
 * be two single taps, each toggling the bars.
 */
async function doubleTap(page: Page, x = 180, y = 400) {
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(200);
}

/**
 * The count comes first because evaluate waits for a match, and would hang until its timeout with
 * the preview closed. Opacity is read from the button's parent: a faded parent leaves the button's
 * own computed opacity at 1. Anything up to 0.9 already counts as hidden, so a fade need not be
 * finished.
 */
const barsShown = async (page: Page) =>
  (await page.getByRole('button', { name: 'Save', exact: true }).count()) > 0 &&
  (await saveButton(page).evaluate(
    (button) => Number(getComputedStyle(button.parentElement!).opacity) > 0.9,
  ));

/**
 * Turns a zero-based index into the one-based, two-digit file name: ('aurora', 0) gives
 * /images/aurora-01.png.
 */
const demoLink = (category: string, index: number) =>
  `/images/${category}-${String(index + 1).padStart(2, '0')}.png`;

describe('the preview as a viewer', () => {
  it('a swipe shows the next wallpaper of the list, the address and title follow in the same entry, and Back returns to the grid', async () => {
    const app = await openTouchApp();
    const { page } = app;
    const first = await openBrowseTile(page, 0);
    expect(first).toBe(demoLink('aurora', 0));
    // Taken once the preview is open, so that later comparisons measure the swipes alone.
    const entries = await page.evaluate(() => history.length);

    await drag(app, { x: 300, y: 400 }, -220);
    await until(async () => (await imageInView(page)).src === demoLink('aurora', 1), 'the second wallpaper');
    // The slashes are encoded too: the search is ?url=%2Fimages%2Faurora-02.png.
    expect(new URL(page.url()).search).toBe(`?url=${encodeURIComponent(demoLink('aurora', 1))}`);
    // A step that pushed an entry instead of replacing the current one would make this one larger.
    await expect(page.evaluate(() => history.length)).resolves.toBe(entries);
    // The name is set apart (U+2068 … U+2069) from the title around it.
    await expect(page.title()).resolves.toBe(`\u2068Aurora\u2069 – ${brand.name}`);
    await expect(title(page).innerText()).resolves.toBe('Aurora');

    // A vertical drag, and a swipe from the screen's left edge back to the first, never leave the page.
    await drag(app, { x: 180, y: 200 }, 10, 300);
    expect((await imageInView(page)).src).toBe(demoLink('aurora', 1));
    await drag(app, { x: 2, y: 400 }, 240);
    await until(async () => (await imageInView(page)).src === first, 'back to the first wallpaper');
    await expect(page.evaluate(() => history.length)).resolves.toBe(entries);

    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await saveButton(page).waitFor({ state: 'detached' });
    // One Back is enough after two steps, because the steps added no entries.
    expect(new URL(page.url()).pathname).toBe('/');
    await tilesCaptioned(page, 'Aurora').first().waitFor();
  });

  it('favourites touched on any wallpaper seen show on the opener’s tiles and in the favourites tab after Back', async () => {
    const app = await openTouchApp();
    const { page } = app;
    await openBrowseTile(page, 0);
    // A locator is looked up anew at each use, so this one serves every wallpaper swiped to, and
    // the favourites viewer further down.
    const favorite = page
      .getByRole('button', { name: 'Favorite', exact: true })
      .filter({ visible: true })
      .last();
    // Only the second and third wallpapers are touched. The first is seen but left alone, for the
    // check that its heart stays empty.
    for (const step of [1, 2]) {
      await drag(app, { x: 300, y: 400 }, -220);
      await until(
        async () => (await imageInView(page)).src === demoLink('aurora', step),
        `wallpaper ${step + 1}`,
      );
      await favorite.tap();
      // The same button must also report itself pressed before the next swipe moves on from it.
      await favorite.and(page.locator('[aria-pressed="true"]')).waitFor();
    }
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await saveButton(page).waitFor({ state: 'detached' });
    const pressed = async (index: number) =>
      heartOf(tilesCaptioned(page, 'Aurora').nth(index)).getAttribute('aria-pressed');
    await until(
      async () => (await pressed(1)) === 'true' && (await pressed(2)) === 'true',
      'both hearts filled',
    );
    expect(await pressed(0)).toBe('false');

    // From the favourites tab the walk is the favourites; un-favouriting there shows after Back.
    await page.getByRole('tab', { name: 'Favorites' }).click();
    await page.getByRole('button', { name: 'My wallpaper 1', exact: true }).click();
    await saveButton(page).waitFor();
    // The two favourites are aurora-02 and aurora-03. Stepping from the first lands on index 2,
    // which is aurora-03.
    await drag(app, { x: 300, y: 400 }, -220);
    await until(async () => (await imageInView(page)).src === demoLink('aurora', 2), 'the second favourite');
    await expect(title(page).innerText()).resolves.toBe('My wallpaper 2');
    expect(new URL(page.url()).pathname).toBe('/favorites/wallpaper');
    await favorite.click();
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await saveButton(page).waitFor({ state: 'detached' });
    // The removed favourite must go and the other must stay, so a list that was emptied altogether
    // would fail on the next line.
    await page.getByRole('button', { name: 'My wallpaper 2', exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'My wallpaper 1', exact: true }).waitFor();
  });

  it('a swipe past the last wallpaper of a category stays on it', async () => {
    const app = await openTouchApp();
    const { page } = app;
    // Index 8 is the ninth and last Aurora wallpaper.
    const last = await openBrowseTile(page, 8);
    await drag(app, { x: 300, y: 400 }, -250);
    expect((await imageInView(page)).src).toBe(last);
    expect(new URL(page.url()).search).toBe(`?url=${encodeURIComponent(last)}`);
    // The previous one is still there.
    await drag(app, { x: 60, y: 400 }, 250);
    await until(
      async () => (await imageInView(page)).src === demoLink('aurora', 7),
      'the one before the last',
    );
  });

  it('a swipe requests no interstitial: only the tap on the tile does', async () => {
    // Test ads that are ready as soon as they are asked for, so that a requested interstitial shows.
    const app = await openTouchApp({ adFill: 'latency=0' });
    const { page } = app;
    // Tapped directly and not through openBrowseTile, as the interstitial has to be closed before
    // the preview is looked at.
    await tilesCaptioned(page, 'Aurora').first().tap();
    const closeAd = page.getByTestId('sandbox-close-ad');
    await closeAd.waitFor({ timeout: 5000 });
    await closeAd.tap();
    await closeAd.waitFor({ state: 'detached' });
    await saveButton(page).waitFor();
    for (const step of [1, 2]) {
      await drag(app, { x: 300, y: 400 }, -220);
      await until(
        async () => (await imageInView(page)).src === demoLink('aurora', step),
        `wallpaper ${step + 1}`,
      );
    }
    // That something does not appear can only be seen by watching for a while: a look about every
    // 100 ms for two seconds, with the pause in the loop's update step.
    for (const start = Date.now(); Date.now() - start < 2000; await page.waitForTimeout(100)) {
      expect(await closeAd.isVisible()).toBe(false);
    }
  });

  it('a tap hides the bars and another brings them back; a double tap magnifies about the tapped point and another stretches it', async () => {
    const app = await openTouchApp();
    const { page } = app;
    // The second wallpaper, because it has a previous one. The drag to the right further down
    // could step back from here, whereas on the first it would have nowhere to go.
    await openBrowseTile(page, 1);
    await tapPicture(page);
    await until(async () => !(await barsShown(page)), 'the bars hide');
    await expect(seriousFindings(page)).resolves.toEqual([]);
    await tapPicture(page);
    await until(() => barsShown(page), 'the bars show again');

    await doubleTap(page);
    // The demo's 540 × 960 pictures cover 360 × 740 at 416.25 × 740; a double tap magnifies that 2.5×
    // about the tapped point, (180, 400), which keeps its place on the picture.
    await until(async () => (await imageInView(page)).width === 416.25 * 2.5, 'magnified');
    // Centred, the picture would start at (360 − 416.25) / 2 = −28.125, which puts the tapped
    // point 208.125 into it. Magnified that becomes 520.3125, so the left edge lies at 180 −
    // 520.3125 = −340.3125.
    expect(await imageInView(page)).toMatchObject({
      height: 740 * 2.5,
      left: 180 - (180 - (360 - 416.25) / 2) * 2.5,
    });
    expect(await barsShown(page)).toBe(true);
    // Zoomed, a sideways drag pans within the picture's edges and never steps.
    await drag(app, { x: 200, y: 400 }, 200);
    // −340.3125 + 200 = −140.3125 still leaves picture beyond the left side of the screen, so the
    // whole drag counts. A drag of more than 340 would meet the edge.
    expect(await imageInView(page)).toMatchObject({
      src: demoLink('aurora', 1),
      left: 180 - (180 - (360 - 416.25) / 2) * 2.5 + 200,
    });

    await doubleTap(page);
    // At rest the picture is stretched to the screen's width of 360, not to the 416.25 that the
    // zoom factors start from.
    await until(async () => (await imageInView(page)).width === 360, 'stretched again');
  });

  it('a pinch zooms the picture, never the page', async () => {
    const app = await openTouchApp();
    const { page, cdp } = app;
    await openBrowseTile(page, 0);
    // Two fingers at the same height move apart evenly around x = 180. The ids tell them apart
    // from one event to the next.
    const pinch = async (y: number) => {
      const fingers = (spread: number) => [
        { x: 180 - spread, y, id: 1 },
        { x: 180 + spread, y, id: 2 },
      ];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
      for (let spread = 50; spread <= 120; spread += 10) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(300);
    };
    await pinch(400);
    const { width } = await imageInView(page);
    // The fingers go from 80 to 240 apart, a factor of 3, which gives 1248.75. Zero digits of
    // precision allow a difference of under half a pixel.
    expect(width).toBeCloseTo(416.25 * 3, 0);
    // Over the title bar too, the page never zooms.
    await pinch(30);
    // The scale stays 1 as long as the page itself is not pinch-zoomed. Read at the end, it covers
    // both pinches.
    await expect(page.evaluate(() => window.visualViewport?.scale)).resolves.toBe(1);
  });

  it('by keyboard: Next wallpaper and Hide controls are reached, arrows step, + and 0 zoom, any key shows the bars again, Escape undoes then leaves', async () => {
    const app = await openTouchApp();
    const { page } = app;
    await openBrowseTile(page, 0);
    // Labels in the order Tab reaches them. An element without one is recorded as an empty string,
    // so an unnamed stop would break the comparison.
    const reached: string[] = [];
    for (let press = 0; press < 6; press++) {
      await page.keyboard.press('Tab');
      reached.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
    }
    expect(reached).toEqual([
      'See it on your screen',
      'Details',
      'Share',
      'Hide controls',
      'Previous wallpaper',
      'Next wallpaper',
    ]);

    // A focused step button shows itself, and Enter steps.
    const next = page.getByRole('button', { name: 'Next wallpaper' }).filter({ visible: true });
    await expect(next.evaluate((button) => getComputedStyle(button).opacity)).resolves.toBe('1');
    await page.keyboard.press('Enter');
    await until(async () => (await imageInView(page)).src === demoLink('aurora', 1), 'Next wallpaper steps');
    await page.keyboard.press('ArrowRight');
    await until(async () => (await imageInView(page)).src === demoLink('aurora', 2), '→ steps');
    await page.keyboard.press('ArrowLeft');
    await until(async () => (await imageInView(page)).src === demoLink('aurora', 1), '← steps back');

    await page.keyboard.press('+');
    // 520.3125, a quarter more than the covering width of 416.25 and not than the stretched 360,
    // which would give 450.
    await until(async () => (await imageInView(page)).width === 416.25 * 1.25, '+ zooms in');
    await page.keyboard.press('0');
    await until(async () => (await imageInView(page)).width === 360, '0 stretches again');

    // Hide controls: the focus leaves the bar for the picture, and the bars hide.
    await page.getByRole('button', { name: 'Hide controls' }).focus();
    await page.keyboard.press('Enter');
    await until(async () => !(await barsShown(page)), 'the bars hide');
    await expect(page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).resolves.toBe(
      'preview-picture',
    );
    await expect(seriousFindings(page)).resolves.toEqual([]);
    await page.keyboard.press('Escape');
    await until(() => barsShown(page), 'Escape shows the bars');
    // Escape only brought the bars back: the preview is still open.
    expect(new URL(page.url()).pathname).toBe('/wallpaper');
    await expect(seriousFindings(page)).resolves.toEqual([]);

    // Then a zoom is undone first, and with nothing left to undo Escape leaves, to the tile last shown.
    await page.keyboard.press('+');
    await until(async () => (await imageInView(page)).width === 416.25 * 1.25, '+ zooms in');
    await page.keyboard.press('Escape');
    await until(async () => (await imageInView(page)).width === 360, 'Escape stretches again');
    expect(new URL(page.url()).pathname).toBe('/wallpaper');
    await page.keyboard.press('Escape');
    await saveButton(page).waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/');
    // The preview was opened from the first tile, but the arrow keys ended on index 1, so the
    // focus belongs on the second.
    await until(
      async () =>
        (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) ===
        'Aurora, wallpaper 2 of 9',
      'the focus on the tile of the wallpaper last shown',
    );
  });

  it('Ctrl + wheel zooms the picture about the pointer, never the page', async () => {
    const app = await openTouchApp();
    const { page } = app;
    await openBrowseTile(page, 0);
    await page.mouse.move(180, 400);
    // Control is held around the wheel event so that the event carries ctrlKey, which a browser
    // would otherwise take as a request to zoom the page.
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -300);
    await page.keyboard.up('Control');
    // Only a lower bound, 624.375, is asked for. While no picture is in view the width is
    // undefined and counts as 0.
    await until(async () => ((await imageInView(page)).width ?? 0) > 416.25 * 1.5, 'Ctrl + wheel zooms in');
    await expect(page.evaluate(() => window.visualViewport?.scale)).resolves.toBe(1);
  });
});
