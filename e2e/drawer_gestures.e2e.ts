// The drawer, swipes, keyboard reach and failed images, in the browser.
import type { CDPSession, Page } from 'playwright-core';

import {
  type AppPage,
  browserPerFile,
  demoDocument,
  jsonResponse,
  noInterstitials,
  tilesCaptioned,
  until,
  waitForHome,
} from './harness';

/**
 * The browser is shared by the file, while each test gets a new server and app page from the setup
 * below.
 */
const session = browserPerFile();
let app: AppPage;

const missingImage = '/images/missing-wallpaper.png';

// Puts a broken path in front of the first category, so its first tile is the one whose image
// fails. Interstitials are turned off so that a tap leads straight to the screen under test.
beforeEach(async () => {
  const document = demoDocument();
  document.WallpaperItem[0].imgLinks[0] = missingImage;
  const server = await session.startServer({ config: jsonResponse(document), adFill: noInterstitials });
  app = await session.openApp(server);
  await waitForHome(app.page);
});
// Whatever a test checks itself, it also fails if its app page collected an error.
afterEach(() => {
  expect(app.pageErrors).toEqual([]);
});

/**
 * Hidden elements are included so that the entry can be found while the drawer is closed.
 */
const drawerEntry = (page: Page) =>
  page.getByRole('button', { name: 'Share', exact: true, includeHidden: true });
/**
 * The drawer counts as open when its Share entry starts at or right of the window's left edge. An
 * entry with no box is treated as being at -1, which means closed.
 */
const drawerIsOpen = async (page: Page) => ((await drawerEntry(page).boundingBox())?.x ?? -1) >= 0;
/** The label of the selected tab. */
const selectedTab = (page: Page) =>
  page
    .getByRole('tab')
    .filter({ visible: true })
    .evaluateAll(
      (tabs) =>
        (tabs.find((tab) => tab.getAttribute('aria-selected') === 'true') as HTMLElement)?.innerText.split(
          '\n',
        )[0],
    );

/** A one-finger swipe as a touch screen sends it. */
async function touchSwipe(page: Page, cdp: CDPSession, from: { x: number; y: number }, dx: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Ten moves about 16 ms apart imitate a finger's path. A swipe from x 3 by 250 passes 28, 53 and
  // so on up to 253, with y unchanged.
  for (let step = 1; step <= 10; step++) {
    const point = { x: from.x + (dx * step) / 10, y: from.y };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  // The list of touch points is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The app on a phone-sized touch screen, opened beside the test's own page (closed with its context). */
async function touchPage(): Promise<{ page: Page; cdp: CDPSession }> {
  // Touch support is fixed when a context is created, so the page opened by the setup can't be
  // switched over.
  const context = await session
    .browser()
    .newContext({ viewport: { width: 360, height: 740 }, hasTouch: true });
  // Ties the extra context to the app's own, so a test has nothing to close itself.
  app.context.on('close', () => void context.close());
  const page = await context.newPage();
  await page.goto(app.page.url());
  await waitForHome(page);
  return { page, cdp: await context.newCDPSession(page) };
}

/** The focused element's label and box after each of `presses` Tab presses. */
async function tabStops(page: Page, presses: number) {
  const stops: { label: string; x: number; right: number }[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        // Read inside the page, where the focused element is at hand. An element without a label
        // is reported as an empty string.
        const element = document.activeElement as HTMLElement;
        const box = element.getBoundingClientRect();
        return { label: element.getAttribute('aria-label') ?? '', x: box.x, right: box.right };
      }),
    );
  }
  return stops;
}

/**
 * The labels focus may have while the drawer is open: its five entries, the overlay that closes it
 * and the unlabelled page.
 */
const drawerStops = ['Home', 'Share', 'Rate App', 'More Apps', 'Privacy', 'Close drawer', ''];

describe('the drawer and swipes in the browser', () => {
  it('opens the drawer with an edge swipe, switches tabs with swipes, and never leaves the page', async () => {
    const { page, cdp } = await touchPage();
    // Where the page is in its history (the drawer's own entry is left behind as a Forward one once it closes).
    const entryIndex = () =>
      page.evaluate(
        () =>
          (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry
            .index,
      );
    // Noted before any swipe; a swipe that made the browser go back or forward would end on
    // another index.
    const entry = await entryIndex();
    // With this value on both root elements, a sideways swipe at the edge of the content does not
    // start the browser's own history navigation.
    await expect(
      page.evaluate(() =>
        [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX),
      ),
    ).resolves.toEqual(['none', 'none']);

    // Starts 3 px from the window's left edge, where the drawer listens.
    await touchSwipe(page, cdp, { x: 3, y: 400 }, 250);
    await until(() => drawerIsOpen(page), 'the drawer opens');
    await page.keyboard.press('Escape');
    await until(async () => !(await drawerIsOpen(page)), 'Escape closes the drawer');

    await touchSwipe(page, cdp, { x: 300, y: 400 }, -250);
    await until(async () => (await selectedTab(page)) === 'Categories', 'a left swipe shows Categories');
    // Starts at x 60, away from the edge, so the same movement switches the tab and leaves the
    // drawer closed.
    await touchSwipe(page, cdp, { x: 60, y: 400 }, 250);
    await until(async () => (await selectedTab(page)) === 'Browse', 'a right swipe shows Browse');
    // Browse has no tab to its left, so this swipe should change nothing. The pause gives a wrong
    // reaction time to show before the checks.
    await touchSwipe(page, cdp, { x: 60, y: 400 }, 250);
    await page.waitForTimeout(500);
    expect(await selectedTab(page)).toBe('Browse');
    expect(await drawerIsOpen(page)).toBe(false);
    expect(new URL(page.url()).origin).toBe(new URL(app.page.url()).origin);
    await expect(entryIndex()).resolves.toBe(entry);
  });

  it('opens the drawer with a mouse drag from the window edge on a desktop window', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.mouse.move(4, 500);
    await page.mouse.down();
    // Twenty small moves from x 10 to 200 make this a drag; one jump would give the gesture no
    // path to follow.
    for (let x = 10; x <= 200; x += 10) await page.mouse.move(x, 502);
    await page.mouse.up();
    await until(() => drawerIsOpen(page), 'the drawer opens');
  });

  it('keeps Tab to what is on screen: never the closed drawer, only the drawer while it is open', async () => {
    const { page } = app;
    const closed = await tabStops(page, 12);
    // A stop is off screen when its right edge is at or left of 0, or when it starts at or beyond
    // the window's width of 360.
    expect(closed.filter((stop) => stop.right <= 0 || stop.x >= 360)).toEqual([]);
    expect(closed.map((stop) => stop.label)).not.toContain('Share');

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await until(() => drawerIsOpen(page), 'the drawer opens');
    // Eight presses are one more than the seven allowed labels, so focus also has to come round
    // without reaching the screen beneath.
    const open = await tabStops(page, 8);
    expect(open.map((stop) => stop.label)).toEqual(
      expect.arrayContaining(['Home', 'Share', 'Rate App', 'More Apps', 'Privacy']),
    );
    // Besides the entries, only the overlay that closes the drawer (and the page itself, between rounds).
    const beneath = open.filter((stop) => !drawerStops.includes(stop.label));
    expect(beneath).toEqual([]);
  });

  it('marks a failed image on its tile and keeps the preview readable on black', async () => {
    const { page } = app;
    const tile = tilesCaptioned(page, 'Aurora').first();
    await tile.getByTestId('broken-image').waitFor();
    // Only the one broken path may be marked, so working images must not carry the sign.
    await expect(page.getByTestId('broken-image').count()).resolves.toBe(1);

    await tile.click();
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.waitFor();
    // Only visible marks are counted, since the grid's marked tile may still be mounted beneath
    // the preview.
    await until(
      async () => (await page.getByTestId('broken-image').filter({ visible: true }).count()) === 1,
      'mark',
    );
    // Climbs from the heading's parent to the nearest ancestor that paints a background. Fully
    // transparent ones are skipped, as what shows through them comes from further up.
    const ground = await page.getByRole('heading', { name: 'Aurora', exact: true }).evaluate((heading) => {
      for (let element = heading.parentElement; element; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return 'none';
    });
    expect(ground).toBe('rgb(0, 0, 0)');
    await expect(back.isVisible()).resolves.toBe(true);
  });

  it('makes the screen beneath a dialog inert, and gives it back when the dialog closes', async () => {
    const { page } = app;
    // Uses the second tile, because the first one has the broken image.
    await tilesCaptioned(page, 'Aurora').nth(1).click();
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.waitFor();
    // The attribute acts on everything inside the element that has it, so the button and all its
    // ancestors are searched.
    const inert = () => back.evaluate((element) => element.closest('[inert]') !== null);
    await expect(inert()).resolves.toBe(false);
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await page.getByText('Set As:', { exact: true }).waitFor();
    await expect(inert()).resolves.toBe(true);
    // Clicks near the corner because the default point is the element's centre, which the dialog
    // may cover.
    await page.getByTestId('dialog-outside').click({ position: { x: 5, y: 5 } });
    // The dialog must be gone before the button is checked again, as the check reads the state
    // just once.
    await page.getByText('Set As:', { exact: true }).waitFor({ state: 'detached' });
    await expect(inert()).resolves.toBe(false);
  });
});
