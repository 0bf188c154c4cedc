// The dark look: drawn when the system asks for it, at load and while the app is open.
import type { Page } from 'playwright-core';

import { drawn } from '../src/colour_contrast';
import { themes } from '../src/themes/themes';
import { seriousFindings } from './axe';
import {
  browserPerFile,
  demoDocument,
  jsonResponse,
  noInterstitials,
  until,
  waitForHome,
  type WindowSize,
} from './harness';

const session = browserPerFile();

/**
 * Computed styles report opaque colours as `rgb(r, g, b)`, with a comma and a space between
 * channels, so the theme's hex value is rewritten that way for a plain string comparison: channels
 * 18, 18, 18 give "rgb(18, 18, 18)".
 */
const cssColour = (hex: string) => `rgb(${drawn(hex).join(', ')})`;

/** The colour of the ground the home screen's grid is drawn on. */
const gridGround = (page: Page) =>
  page.evaluate(() => {
    const grids = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="tile-grid"]'));
    // A grid that is mounted but not laid out has zero width; the first one with a width is taken.
    const grid = grids.find((element) => element.getBoundingClientRect().width > 0);
    // Climbs from the grid to the nearest element with a background of its own, since a
    // transparent one computes to `rgba(0, 0, 0, 0)` and shows what is behind it. With no grid the
    // loop never runs and the result is undefined, which matches no theme colour.
    for (let at: HTMLElement | null = grid ?? null; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return undefined;
  });

const pageGround = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);

async function openHome(viewport: WindowSize, colorScheme: 'light' | 'dark') {
  const server = await session.startServer({ config: jsonResponse(demoDocument()), adFill: noInterstitials });
  const app = await session.openApp(server, viewport);
  // `openApp` has already loaded the page, so the scheme is set first and the page reloaded: the
  // app then starts under it instead of switching to it.
  await app.page.emulateMedia({ colorScheme });
  await app.page.reload();
  await waitForHome(app.page);
  return app;
}

describe('the dark look', () => {
  it.each([
    ['a phone', { width: 360, height: 740 }],
    ['a desktop window', { width: 1280, height: 800 }],
  ])('is drawn on %s when the system is dark, with nothing serious for axe', async (_where, viewport) => {
    const { page } = await openHome(viewport, 'dark');
    expect(await gridGround(page)).toBe(cssColour(themes.dark.colors.screen));
    expect(await pageGround(page)).toBe(cssColour(themes.dark.colors.stackBackground));
    expect(await seriousFindings(page)).toEqual([]);
  });

  it('follows the system while the app is open, and back', async () => {
    const { page } = await openHome({ width: 360, height: 740 }, 'light');
    // Confirms the light start, without which the dark ground below would not prove a change.
    expect(await gridGround(page)).toBe(cssColour(themes.light.colors.screen));
    await page.emulateMedia({ colorScheme: 'dark' });
    // Polled because the app redraws some time after the emulated setting changes; there is no
    // reload here.
    await until(
      async () => (await gridGround(page)) === cssColour(themes.dark.colors.screen),
      'the grid on the dark ground',
    );
    expect(await page.locator('meta[name="theme-color"]').count()).toBe(2);
    await page.emulateMedia({ colorScheme: 'light' });
    await until(
      async () => (await gridGround(page)) === cssColour(themes.light.colors.screen),
      'the grid back on the light ground',
    );
  });
});
