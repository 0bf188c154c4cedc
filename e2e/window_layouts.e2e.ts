// The app on windows wider than a phone: a phone held sideways, a tablet, a
// desktop. Grids across the window with phone-sized tiles, the banner whole,
// the preview in a phone's shape, and every dialog inside the window.
import type { Locator, Page } from 'playwright-core';

import { brand } from '../src/brand';
import { seriousFindings } from './axe';
import {
  type AppPage,
  browserPerFile,
  demoDocument,
  heartOf,
  jsonResponse,
  noInterstitials,
  type TestServerOptions,
  tilesCaptioned,
  until,
  waitForHome,
  type WindowSize,
} from './harness';

/**
 * One session serves the whole file: openHome and the cross-promotion test both start their
 * servers and open their apps through it.
 */
const session = browserPerFile();

/**
 * Tests tell the sideways phone apart by identity (window === landscapePhone), so case tables must
 * pass these constants themselves; an equal copy would take the other branch.
 */
const landscapePhone: WindowSize = { width: 740, height: 360 };
const tablet: WindowSize = { width: 820, height: 1180 };
const desktop: WindowSize = { width: 1280, height: 800 };

// A phone's wallpaper tile: a 300-unit cell less its 4-unit margins, at least half a 360-unit phone less them.
const tileHeight = 292;
/**
 * 360 / 2 - 2 × 4 = 172. It is a lower bound: an eighth column on an evenly split 1280-unit window
 * would leave 1280 / 8 - 8 = 152 and fail.
 */
const narrowestTileWidth = 172;

type Doc = ReturnType<typeof demoDocument>;

/**
 * Resolves once the home screen is up. `change` edits the demo document in place and its return
 * value is ignored, so it has to run before the document goes into the response.
 */
async function openHome(
  window: WindowSize,
  options: TestServerOptions = {},
  change: (doc: Doc) => void = () => {},
): Promise<AppPage> {
  const doc = demoDocument();
  change(doc);
  // The caller's options are spread last and win: passing a `config` there replaces the demo
  // document along with whatever `change` did to it.
  const server = await session.startServer({
    config: jsonResponse(doc),
    adFill: noInterstitials,
    ...options,
  });
  // The abort route goes on the context rather than the page, so a tab opened by a link is covered
  // as well.
  const app = await session.openApp(server, window);
  // Outbound links must not leave the machine.
  await app.context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await waitForHome(app.page);
  return app;
}

/**
 * A fixed pause, not a condition: boxes read while a screen still moves would fail the exact
 * comparisons below.
 */
const settle = (page: Page) => page.waitForTimeout(500);
/**
 * The visibility filter comes before first(); the other way round, a hidden element of the same
 * name could be picked and the visible one missed.
 */
const visible = (page: Page, role: 'button' | 'tab' | 'heading', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();

/**
 * Playwright gives null for an element that is not visible; throwing here names the locator
 * instead of failing later on a property of null.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

type Box = Awaited<ReturnType<typeof boxOf>>;

/**
 * Touching edges count as inside, and there is no tolerance: half a unit over any side fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

/**
 * Bounding boxes are measured from the viewport's top left corner, so the window itself starts at
 * 0, 0.
 */
const windowBox = (window: WindowSize): Box => ({ x: 0, y: 0, ...window });

/** Whether the text is drawn whole: not cut, not ellipsised. */
const isWhole = (text: Locator) =>
  text.evaluate((element) => element.scrollWidth <= element.clientWidth && element.clientWidth > 0);

/** The columns of the visible tiles in the grid's first row, and the tiles' sizes there. */
async function firstRow(tiles: Locator) {
  // Visible here does not mean within the viewport: a tile scrolled out of view still counts.
  const boxes = await Promise.all((await tiles.filter({ visible: true }).all()).map(boxOf));
  // With no tiles, Math.min() gives Infinity and the row comes out empty. `every` holds on an
  // empty list, so callers check `columns` before trusting a check on heights or widths.
  const top = Math.min(...boxes.map((box) => box.y));
  const row = boxes.filter((box) => box.y === top);
  return { columns: row.length, widths: row.map((box) => box.width), heights: row.map((box) => box.height) };
}

/** The first row's pictures are asked for at high priority, the rest of the view's at low. */
async function expectFirstRowFirst(tiles: Locator, columns: number, window: WindowSize) {
  const pictures = tiles.locator('img');
  // The tiles after the first show their pictures once the first wallpaper has been painted.
  await until(async () => (await pictures.count()) > columns, 'the pictures below the first row');
  // Position and priority are read in one call inside the page, so all pictures are measured in
  // the same layout. Tops are rounded so that fractions do not split a row.
  const requests = await pictures.evaluateAll((images) =>
    images.map((image) => ({
      top: Math.round(image.getBoundingClientRect().top),
      priority: image.getAttribute('fetchpriority'),
    })),
  );
  const firstTop = Math.min(...requests.map((request) => request.top));
  const firstRow = requests.filter((request) => request.top === firstTop);
  // A picture counts as in view if its top edge is, even when its lower part is cut off; those
  // starting below the window are not checked.
  const restInView = requests.filter((request) => request.top > firstTop && request.top < window.height);
  // Comparing whole arrays checks the number too: with 4 columns, three pictures or one without
  // the attribute fail.
  expect(firstRow.map((request) => request.priority)).toEqual(Array(columns).fill('high'));
  for (const request of restInView) expect(request.priority).toBe('low');
}

describe('the home screen on a wide window', () => {
  // The expected counts agree with whole cells of 180 units (172 plus margins): 740 / 180 gives 4,
  // 820 / 180 gives 4 and 1280 / 180 gives 7.
  it.each([
    ['a phone held sideways', landscapePhone, 4],
    ['a tablet', tablet, 4],
    ['a desktop', desktop, 7],
  ])('on %s lays its bars and grid across the window', async (_case, window, columns) => {
    const { page } = await openHome(window);
    expect(await isWhole(visible(page, 'heading', brand.name))).toBe(true);

    const tabs = await Promise.all(
      ['Browse', 'Categories', 'Favorites'].map((name) => visible(page, 'tab', name)),
    );
    // The text inside each tab is measured, not the tab, since neighbouring tabs may touch while
    // their labels stand apart.
    const labels = await Promise.all(tabs.map((tab) => boxOf(tab.getByText(/./))));
    for (let next = 1; next < labels.length; next++) {
      expect(labels[next].x - (labels[next - 1].x + labels[next - 1].width)).toBeGreaterThan(48);
    }
    // The last tab ends exactly at the window's right edge: its x plus its width is the window's
    // width.
    expect(await boxOf(tabs[2])).toMatchObject({ x: window.width - (await boxOf(tabs[2])).width });

    const strip = await boxOf(page.getByTestId('banner-strip'));
    expect(strip).toEqual({ x: 0, y: window.height - 70, width: window.width, height: 70 });
    const banner = page.getByTestId('sandbox-banner-admob');
    await banner.waitFor({ state: 'visible', timeout: 10_000 });
    const bannerBox = await boxOf(banner);
    // Centred in the window: at 1280 wide, x is (1280 - 320) / 2 = 480; at 740 it is 210.
    expect(bannerBox).toMatchObject({ width: 320, height: 50, x: (window.width - 320) / 2 });
    expect(inside(bannerBox, strip)).toBe(true);

    const row = await firstRow(tilesCaptioned(page, 'Aurora'));
    expect(row.columns).toBe(columns);
    // Held sideways, a tile is as high as the room between the bars (captions whole), elsewhere a phone's.
    expect(row.heights.every((height) => height === row.heights[0])).toBe(true);
    if (window === landscapePhone) expect(row.heights[0]).toBeLessThan(tileHeight);
    else expect(row.heights[0]).toBe(tileHeight);
    expect(row.widths.every((width) => width >= narrowestTileWidth)).toBe(true);
    await expectFirstRowFirst(tilesCaptioned(page, 'Aurora'), columns, window);
    expect(await seriousFindings(page)).toEqual([]);
  });

  it.each([
    ['a phone', { width: 360, height: 740 }],
    ['a desktop', desktop],
  ])('on %s shows a banner taller than the strip whole', async (_case, window) => {
    const { page } = await openHome(window, {}, (doc) => {
      doc.ads.settings.banners = 'ironsource';
    });
    const banner = page.getByTestId('sandbox-banner-ironsource');
    await banner.waitFor({ state: 'visible', timeout: 10_000 });
    const bannerBox = await boxOf(banner);
    // At 90 units this banner is higher than the 70-unit strip of the other tests, so the next
    // check holds only if the strip has grown to take it.
    expect(bannerBox).toMatchObject({ width: 320, height: 90, x: (window.width - 320) / 2 });
    expect(inside(bannerBox, await boxOf(page.getByTestId('banner-strip')))).toBe(true);
  });

  it('lays its grid out again when the window turns from a desktop to a phone and back', async () => {
    const { page, pageErrors, consoleLines } = await openHome(desktop);
    const tiles = tilesCaptioned(page, 'Aurora');
    expect((await firstRow(tiles)).columns).toBe(7);
    for (const [window, columns] of [
      [{ width: 360, height: 740 }, 2],
      [desktop, 7],
    ] as const) {
      await page.setViewportSize(window);
      await settle(page);
      expect(await page.getByText('Try again', { exact: true }).count()).toBe(0);
      expect((await firstRow(tiles)).columns).toBe(columns);
    }
    expect(pageErrors).toEqual([]);
    // React Native's FlatList refuses a change of numColumns on a mounted list with an error
    // naming that prop; a layout that reused the list would show up here or among the page errors.
    expect(consoleLines.filter((line) => /numColumns/.test(line))).toEqual([]);
  });

  it('keeps phone-sized tiles on the categories tab, the category screen and the favourites tab', async () => {
    const { page } = await openHome(desktop);
    await visible(page, 'tab', 'Categories').click();
    await settle(page);
    const categories = await firstRow(page.getByRole('button', { name: /, \d+ wallpapers$/ }));
    expect(categories.columns).toBe(5);
    expect(categories.heights.every((height) => height === 192)).toBe(true);

    await visible(page, 'button', 'Night Sky, 9 wallpapers').click();
    await visible(page, 'heading', 'Night Sky').waitFor();
    await settle(page);
    expect((await firstRow(tilesCaptioned(page, 'Night Sky'))).columns).toBe(7);
    expect(await seriousFindings(page)).toEqual([]);
    await visible(page, 'button', 'Back').click();
    await settle(page);

    // Two favourites from the category screen would do as well; the browse grid is nearer.
    await visible(page, 'tab', 'Browse').click();
    await settle(page);
    // Five hearts are fewer than the seven tiles a desktop row holds, which is why the favourites
    // below are expected in a single row of five.
    for (const tile of (await tilesCaptioned(page, 'Aurora').filter({ visible: true }).all()).slice(0, 5)) {
      await heartOf(tile).click();
    }
    await visible(page, 'tab', 'Favorites').click();
    await settle(page);
    const favourites = await firstRow(page.getByRole('button', { name: /^My wallpaper \d+$/ }));
    expect(favourites.columns).toBe(5);
    expect(favourites.heights.every((height) => height === tileHeight)).toBe(true);
  });
});

describe('the preview on a wide window', () => {
  it.each([
    ['a phone held sideways', landscapePhone],
    ['a desktop', desktop],
  ])(
    'on %s shows the wallpaper at full height in a phone shape, with its controls',
    async (_case, window) => {
      const { page } = await openHome(window);
      await tilesCaptioned(page, 'Aurora').first().click();
      await visible(page, 'button', 'Apply').waitFor();
      await settle(page);
      const image = await boxOf(page.getByRole('img', { name: 'Aurora' }).filter({ visible: true }).first());
      // Nine sixteenths of the height, rounded: 800 gives 450, and 360 gives 202.5, so 203, which
      // puts x at (740 - 203) / 2 = 268.5.
      const width = Math.round((window.height * 9) / 16);
      expect(image).toEqual({ x: (window.width - width) / 2, y: 0, width, height: window.height });
      for (const control of ['Back', 'Share', 'Save', 'Apply', 'Favorite']) {
        // The controls are held to the picture's box, not the window's: one placed beside the
        // phone shape would fail.
        expect(inside(await boxOf(visible(page, 'button', control)), image)).toBe(true);
      }
      expect(await seriousFindings(page)).toEqual([]);
    },
  );
});

describe('dialogs on a wide or short window', () => {
  it.each([
    ['a phone held sideways', landscapePhone],
    ['a desktop', desktop],
  ])('fit inside %s', async (_case, window) => {
    const { page } = await openHome(window);
    const whole = windowBox(window);

    await visible(page, 'button', 'Open navigation menu').click();
    await settle(page);
    const drawerTitle = page.getByText(brand.name, { exact: true }).filter({ visible: true }).first();
    // The header picture, in the view just above the title.
    const drawerHeader = drawerTitle.locator('xpath=preceding-sibling::*[1]/*[1]');
    const home = await boxOf(visible(page, 'button', 'Home'));
    const header = await boxOf(drawerHeader);
    // Held sideways, smaller than on a phone held upright, so that the entries show beside it.
    expect(header.width).toBe(header.height);
    if (window === landscapePhone) expect(header.height).toBeLessThan(250);
    else expect(header.height).toBe(250);
    // The Home entry's width stands for the drawer's, so the header picture may not reach past the
    // entries.
    expect(header.x >= 0 && header.x + header.width <= home.width).toBe(true);
    expect(await isWhole(drawerTitle)).toBe(true);
    // In a short window this entry can lie below the fold, and boxes are relative to the viewport,
    // so it is scrolled to before being measured.
    await visible(page, 'button', 'Privacy').scrollIntoViewIfNeeded();
    expect(inside(await boxOf(visible(page, 'button', 'Privacy')), whole)).toBe(true);

    await visible(page, 'button', 'Share').click();
    await settle(page);
    const sheet = await boxOf(page.getByTestId('share-sheet'));
    expect(inside(sheet, whole)).toBe(true);
    expect(sheet.width).toBeLessThanOrEqual(640);
    expect(await seriousFindings(page)).toEqual([]);
    // The sheet was opened from the drawer, so Escape is pressed twice, with a pause for the first
    // to take effect, before a tile on the home screen is tapped.
    await page.keyboard.press('Escape');
    await settle(page);
    await page.keyboard.press('Escape');
    await settle(page);

    await tilesCaptioned(page, 'Aurora').first().click();
    await visible(page, 'button', 'Apply').click();
    await settle(page);
    for (const part of [visible(page, 'heading', 'Set As:'), visible(page, 'button', 'Save')]) {
      expect(inside(await boxOf(part), whole)).toBe(true);
    }
    expect(await seriousFindings(page)).toEqual([]);
  });

  it.each([
    ['a phone held sideways', landscapePhone],
    ['a desktop', desktop],
  ])('the cross-promotion dialog fits inside %s', async (_case, window) => {
    // openHome is not used because it waits for the home screen; here the dialog's own button is
    // awaited. The spread keeps the other Cpa settings and switches on only cpa_mode.
    const server = await session.startServer({
      config: jsonResponse({ ...demoDocument(), Cpa: { ...demoDocument().Cpa, cpa_mode: true } }),
      adFill: noInterstitials,
    });
    const { page } = await session.openApp(server, window);
    await visible(page, 'button', 'Not now').waitFor({ timeout: 15_000 });
    await settle(page);
    expect(inside(await boxOf(page.getByTestId('cpa-dialog')), windowBox(window))).toBe(true);
    expect(await seriousFindings(page)).toEqual([]);
  });
});

describe('the phone frame for app makers', () => {
  it("draws the phone's layout in a centred frame on a desktop window, its layouts taking it for the screen", async () => {
    const { page } = await openHome(desktop, { phoneFrame: true });
    const strip = await boxOf(page.getByTestId('banner-strip'));
    // The frame is 450 wide, nine sixteenths of 800, so it starts at (1280 - 450) / 2 = 415; the
    // strip's top is 800 - 70 = 730.
    expect(strip).toEqual({ x: (1280 - 450) / 2, y: 730, width: 450, height: 70 });
    // Two columns, where the bare 1280-unit window gives seven: the grid counts from the frame's
    // width.
    expect((await firstRow(tilesCaptioned(page, 'Aurora'))).columns).toBe(2);
    // A drag from the frame's left edge opens the drawer there, not at the window's.
    await page.mouse.move(strip.x + 4, 500);
    await page.mouse.down();
    // The pointer moves in steps of 10 units, from 425 to 615, because a single jump would give a
    // drag gesture no path to follow.
    for (let x = 10; x <= 200; x += 10) await page.mouse.move(strip.x + x, 502);
    await page.mouse.up();
    await page.waitForTimeout(800);
    // Open, the drawer's entries start at the frame's edge, 415; a drawer attached to the window
    // would put them at 0.
    expect((await boxOf(visible(page, 'button', 'Home'))).x).toBe(strip.x);
  });
});
