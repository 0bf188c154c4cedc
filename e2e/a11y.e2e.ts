// Every screen and state checked with axe-core.
import type { Page } from 'playwright-core';

import { brand } from '../src/brand';
import { seriousFindings } from './axe';
import {
  type AppPage,
  browserPerFile,
  demoDocument,
  faults,
  jsonResponse,
  noInterstitials,
  type TestServerOptions,
  waitForHome,
  waitForRetryButton,
  waitForText,
} from './harness';

const session = browserPerFile();

type Doc = ReturnType<typeof demoDocument>;

async function open(options: TestServerOptions = {}): Promise<AppPage> {
  const app = await session.openApp(await session.startServer({ adFill: noInterstitials, ...options }));
  // Outbound links must not leave the machine.
  await app.context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  return app;
}

async function openHome(change: (doc: Doc) => void = () => {}): Promise<Page> {
  const doc = demoDocument();
  change(doc);
  const { page } = await open({ config: jsonResponse(doc) });
  await waitForHome(page);
  return page;
}

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function settle(page: Page) {
  await page.waitForTimeout(400);
}

async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).filter({ visible: true }).click();
  await settle(page);
}

async function openPreview(page: Page) {
  await visibleText(page, 'Aurora').click();
  await page.getByText('Apply', { exact: true }).filter({ visible: true }).waitFor();
  await settle(page);
}

describe('axe finds nothing serious or critical', () => {
  it('on the splash while loading', async () => {
    const { page } = await open({
      config: { ...jsonResponse(demoDocument()), partial: { bytes: 0, then: 'stall' } },
    });
    await page.getByTestId('progress-animation').waitFor();
    expect(await seriousFindings(page)).toEqual([]);
  });

  it('on "Try again"', async () => {
    const { page } = await open({ config: faults.notFound });
    await waitForRetryButton(page, 'Try again');
    expect(await seriousFindings(page)).toEqual([]);
  });

  it('on "No Internet"', async () => {
    const { page, context } = await open({ config: faults.notFound });
    await waitForRetryButton(page, 'Try again');
    await context.setOffline(true);
    await page.getByTestId('progress-button').click();
    await waitForRetryButton(page, 'No Internet');
    expect(await seriousFindings(page)).toEqual([]);
  });

  it('on each home tab, favourites empty and filled', async () => {
    const page = await openHome();
    const found: Record<string, string[]> = {};
    found.browse = await seriousFindings(page);
    await openTab(page, 'Categories');
    found.categories = await seriousFindings(page);
    await openTab(page, 'Favorites');
    await waitForText(page, 'No Favorite Wallpapers');
    found.noFavorites = await seriousFindings(page);
    await openTab(page, 'Browse');
    await page.getByTestId('heart').filter({ visible: true }).first().click();
    await openTab(page, 'Favorites');
    await visibleText(page, 'My wallpaper 1').waitFor();
    found.favorites = await seriousFindings(page);
    expect(found).toEqual({ browse: [], categories: [], noFavorites: [], favorites: [] });
  });

  it('on the drawer', async () => {
    const page = await openHome();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await settle(page);
    expect(await seriousFindings(page)).toEqual([]);
  });

  it('on the category screen', async () => {
    const page = await openHome();
    await openTab(page, 'Categories');
    await visibleText(page, 'Geometry').click();
    await page.getByRole('heading', { name: 'Geometry' }).filter({ visible: true }).waitFor();
    await settle(page);
    expect(await seriousFindings(page)).toEqual([]);
  });

  it('on the preview, its set-wallpaper dialog and its share sheet', async () => {
    const page = await openHome();
    // The app's own share sheet: the browser has no Web Share API.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await openPreview(page);
    const found: Record<string, string[]> = {};
    found.preview = await seriousFindings(page);
    await visibleText(page, 'Apply').click();
    await waitForText(page, 'Set As:');
    await settle(page);
    found.setWallpaperDialog = await seriousFindings(page);
    await page.keyboard.press('Escape');
    await page.getByText('Set As:', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Share', exact: true }).filter({ visible: true }).click();
    await page.getByTestId('share-sheet').waitFor();
    found.shareSheet = await seriousFindings(page);
    expect(found).toEqual({ preview: [], setWallpaperDialog: [], shareSheet: [] });
  });

  it.each([
    ['with its title', 'Try Plenko Clock'],
    ['with an empty title', ''],
  ])('on the cross-promotion dialog %s', async (_, title) => {
    const doc = demoDocument();
    doc.Cpa.cpa_mode = true;
    doc.Cpa.title = title;
    const { page } = await open({ config: jsonResponse(doc) });
    await waitForText(page, 'Not now');
    expect(await seriousFindings(page)).toEqual([]);
  });
});

/** The focused element's name as a screen reader would start it: its label, else its text. */
function focused(page: Page): Promise<{ name: string; checked: string | null; pressed: string | null }> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      checked: element?.getAttribute('aria-checked') ?? null,
      pressed: element?.getAttribute('aria-pressed') ?? null,
    };
  });
}

/** Presses `key` until the control named `name` has the focus. */
async function pressUntilFocused(page: Page, name: string, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  for (let presses = 0; presses < 60; presses++) {
    if ((await focused(page)).name === name) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached "${name}"; focus is on "${(await focused(page)).name}"`);
}

async function drawerIsOpen(page: Page): Promise<boolean> {
  const box = await page.getByRole('button', { name: 'Privacy', exact: true }).last().boundingBox();
  return box !== null && box.x >= 0;
}

describe('by keyboard alone', () => {
  it('opens a wallpaper, favourites it, saves it from Apply, goes back and uses the drawer', async () => {
    const page = await openHome();
    expect((await focused(page)).name).toBe(brand.name);

    await pressUntilFocused(page, 'Aurora, wallpaper 1 of 9');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Aurora' }).filter({ visible: true }).waitFor();
    expect((await focused(page)).name).toBe('Aurora');

    await pressUntilFocused(page, 'Favorite');
    await page.keyboard.press('Enter');
    expect(await focused(page)).toMatchObject({ name: 'Favorite', pressed: 'true' });

    await pressUntilFocused(page, 'Apply', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await waitForText(page, 'Set As:');
    await settle(page);
    // A browser cannot set a wallpaper: the dialog says so at once, and offers Save.
    await waitForText(
      page,
      'Setting a wallpaper needs the Android app. Save the picture to set it yourself.',
    );
    expect((await focused(page)).name).toBe('Cancel');
    await page.keyboard.press('Tab');
    expect((await focused(page)).name).toBe('Save');
    await page.keyboard.press('Enter');
    await page.getByText('Set As:', { exact: true }).waitFor({ state: 'detached' });
    await waitForText(page, 'Wallpaper is saved');
    await settle(page);
    expect((await focused(page)).name).toBe('Apply');

    await pressUntilFocused(page, 'Back', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await page.getByText('Apply', { exact: true }).waitFor({ state: 'detached' });
    await settle(page);
    expect((await focused(page)).name).toBe('Aurora, wallpaper 1 of 9');

    await pressUntilFocused(page, 'Open navigation menu', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await settle(page);
    expect(await drawerIsOpen(page)).toBe(true);
    await page.keyboard.press('Escape');
    await settle(page);
    expect(await drawerIsOpen(page)).toBe(false);
  });

  it('rings the focused control, but not the title that takes the focus when a screen opens', async () => {
    const page = await openHome();
    const ring = () =>
      page.evaluate(() => {
        const style = getComputedStyle(document.activeElement as Element);
        return `${style.outlineStyle} ${style.outlineWidth}`;
      });
    expect((await focused(page)).name).toBe(brand.name);
    expect(await ring()).toMatch(/^none /);
    await pressUntilFocused(page, 'Browse');
    expect(await ring()).toBe('solid 2px');
  });

  it('moves between the home tabs with arrow keys, Home and End', async () => {
    const page = await openHome();
    const selectedTab = () => page.getByRole('tab', { selected: true }).textContent();
    await pressUntilFocused(page, 'Browse');
    await page.keyboard.press('ArrowRight');
    expect(await selectedTab()).toBe('Categories');
    expect((await focused(page)).name).toBe('Categories');
    await page.keyboard.press('End');
    expect(await selectedTab()).toBe('Favorites');
    await page.keyboard.press('ArrowRight');
    expect(await selectedTab()).toBe('Browse');
    await page.keyboard.press('ArrowLeft');
    expect(await selectedTab()).toBe('Favorites');
    await page.keyboard.press('Home');
    expect(await selectedTab()).toBe('Browse');
    // One tab stop for the row: Tab leaves it.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('tab');
  });
});
