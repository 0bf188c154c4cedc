// Favourites under stress in the browser: many quick heart taps, then a
// reload; and a store that refuses every write.
import type { Page } from 'playwright-core';

import { browserPerFile, heartsPressed, openHomeWithoutInterstitials, until, waitForHome } from './harness';

const session = browserPerFile();

/** The hearts on screen now (the grid keeps some cells mounted out of view). */
const hearts = (page: Page) => page.locator('[data-testid="heart"]:visible');

/** Which of the mounted hearts are filled, in screen order. */
function heartStates(page: Page): Promise<boolean[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="heart"]')].map(
      (heart) => heart.getAttribute('aria-pressed') === 'true',
    ),
  );
}

const openHome = () => openHomeWithoutInterstitials(session);

describe('favourites under stress', () => {
  it('keeps the last state shown after 200 quick heart taps across tiles and a reload', async () => {
    const { page, pageErrors } = await openHome();
    const count = Math.min(6, await hearts(page).count());
    for (let tap = 0; tap < 200; tap++)
      await hearts(page)
        .nth((tap * 7) % count)
        .click({ delay: 0 });
    const shown = await heartStates(page);
    expect(shown.some(Boolean)).toBe(true);
    await page.reload();
    await waitForHome(page);
    // The grid makes its rows out of view once its first wallpaper has been painted.
    await until(async () => (await heartStates(page)).length >= shown.length, 'the rows ahead mounted');
    expect(await heartStates(page)).toEqual(shown);
    expect(pageErrors).toEqual([]);
  }, 120_000);

  it('keeps running, and keeps the favourites in memory, when every save fails', async () => {
    const { page, pageErrors } = await openHome();
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await hearts(page).nth(0).click();
    await hearts(page).nth(1).click();
    expect((await heartStates(page)).slice(0, 2)).toEqual([true, true]);
    await page.getByRole('tab', { name: 'Favorites', exact: true }).click();
    await heartsPressed(page, true).first().waitFor();
    expect(await heartsPressed(page, true).count()).toBeGreaterThanOrEqual(2);
    expect(pageErrors).toEqual([]);
  });
});
