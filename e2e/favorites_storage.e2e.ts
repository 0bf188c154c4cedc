// Favourites and the browser's storage: two tabs of the app at once, site
// storage that can't be read, and a store that refuses every write.
import type { Page } from 'playwright-core';

import {
  browserPerFile,
  demoDocument,
  jsonResponse,
  openHomeWithoutInterstitials,
  waitForHome,
  waitForText,
} from './harness';

const session = browserPerFile();

/** The hearts on screen now (the grid keeps some cells mounted out of view). */
const hearts = (page: Page) => page.locator('[data-testid="heart"]:visible');

/** Whether each of the first `count` hearts on screen is filled. */
async function filled(page: Page, count: number): Promise<boolean[]> {
  // Reads the hearts side by side in screen order. A heart whose attribute is missing comes out as
  // not filled.
  const pressed = await Promise.all(
    Array.from({ length: count }, (_, i) => hearts(page).nth(i).getAttribute('aria-pressed')),
  );
  return pressed.map((state) => state === 'true');
}

/** Waits until `read` gives `expected`, then checks it (so a failure shows what was read last). */
async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 10_000): Promise<void> {
  // Reads again every 100 ms until the JSON texts match or the time is up. The closing check does
  // a read of its own, so the value also has to hold after the loop.
  const end = Date.now() + timeoutMs;
  while (Date.now() < end && JSON.stringify(await read()) !== JSON.stringify(expected))
    await new Promise((resolve) => setTimeout(resolve, 100));
  expect(await read()).toEqual(expected);
}

const openHome = () => openHomeWithoutInterstitials(session);

describe('favourites in the browser', () => {
  it('keeps what two tabs heart in turn, and each tab shows the other one’s hearts', async () => {
    const { page: a, context, pageErrors } = await openHome();
    // Opened in the same context, so both tabs work on the same site storage.
    const b = await context.newPage();
    await b.goto(a.url());
    await waitForHome(b);

    // The tabs take turns on purpose: one that saved just its own list would drop the heart the
    // other had added in between.
    await hearts(a).nth(0).click();
    await hearts(b).nth(1).click();
    await hearts(a).nth(2).click();
    await eventually(() => filled(b, 3), [true, true, true]);
    await eventually(() => filled(a, 3), [true, true, true]);

    await a.reload();
    await waitForHome(a);
    // The fourth heart must be empty, which shows that the reload restored the three marks and no
    // more.
    await eventually(() => filled(a, 4), [true, true, true, false]);
    expect(pageErrors).toEqual([]);
  }, 90_000);

  it('opens the catalogue with no favourites when site storage is blocked, and says a heart is not kept', async () => {
    const server = await session.startServer({ config: jsonResponse(demoDocument()) });
    const { page, context, pageErrors } = await session.openApp(server);
    // An init script takes effect at the next navigation, before the page's own scripts, so the
    // reload below is what applies it. Even touching the storage property then throws.
    await context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await page.reload();
    await waitForHome(page);
    expect(await filled(page, 2)).toEqual([false, false]);
    await hearts(page).nth(0).click();
    await waitForText(page, 'Favorites could not be saved on this device');
    // The heart stays filled for the running page although it could not be stored.
    expect(await filled(page, 1)).toEqual([true]);
    expect(pageErrors).toEqual([]);
  });

  it('says once, at the first failed save, that favourites could not be saved', async () => {
    const { page, pageErrors } = await openHome();
    // Replaced after the page has loaded, so reading still works and the failure starts with the
    // first write.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await hearts(page).nth(0).click();
    const message = page.getByText('Favorites could not be saved on this device', { exact: true });
    await message.waitFor({ state: 'visible' });
    // The first message has to disappear, or the count at the end could not tell it from a second
    // one.
    await message.waitFor({ state: 'detached', timeout: 10_000 });
    // An odd number of taps leaves the heart filled: on, off, on. Each tap changes the favourites
    // again while writing is still refused.
    for (let tap = 0; tap < 3; tap++) await hearts(page).nth(1).click();
    expect(await filled(page, 2)).toEqual([true, true]);
    await page.waitForTimeout(500);
    expect(await message.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
