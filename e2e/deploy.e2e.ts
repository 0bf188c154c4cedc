// A new release deployed while a visitor has the app open, or between two of
// their visits, on a host that has the browser revalidate every file (as many
// static hosts do by default): the visitor's next tap opens the wallpaper.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page, Route } from 'playwright-core';

import { buildDir } from '../server/build';
import {
  browserPerFile,
  noInterstitials,
  splash,
  tilesCaptioned,
  waitForHome,
  waitForRetryButton,
  waitForText,
  whenShellControls,
} from './harness';
import { siteServing, writeNextRelease } from './next_release';

const session = browserPerFile();
const hostCaching = 'max-age=0, must-revalidate';
const scratch = mkdtempSync(join(tmpdir(), 'plenko-deploy-'));
const firstRelease = buildDir({ debug: false });
const secondRelease = join(scratch, 'second');
let renamed: Map<string, string>;

beforeAll(async () => {
  renamed = await writeNextRelease(firstRelease, secondRelease);
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

async function startSite(name: string) {
  const site = await siteServing(join(scratch, name), firstRelease);
  const server = await session.startServer({
    app: site.dir,
    cacheControl: hostCaching,
    adFill: noInterstitials,
  });
  return { site, server };
}

/** The release whose scripts the page runs. */
async function releaseOf(page: Page): Promise<'first' | 'second'> {
  const scripts = await page
    .locator('script[src]')
    .evaluateAll((found) => found.map((script) => (script as HTMLScriptElement).src.split('/').pop() ?? ''));
  return scripts.some((name) => [...renamed.values()].includes(name)) ? 'second' : 'first';
}

/** The scripts the page loads after its first screen, for the screens opened from it. */
const lazyScripts = /\/_expo\/static\/js\/web\/(page|tab|wgt|share)_[a-z_]+-[0-9a-f]+\.js$/;

const saveButton = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });

/** Taps the first wallpaper, and waits for its preview. */
async function openFirstWallpaper(page: Page): Promise<void> {
  await tilesCaptioned(page, 'Aurora').first().click();
  await saveButton(page).waitFor({ state: 'visible', timeout: 20_000 });
}

describe('a new release deployed', () => {
  it('between two visits: the page the shell opens works, and offers the new version, which its Reload opens', async () => {
    const { site, server } = await startSite('between-visits');
    const { page, context } = await session.openApp(server);
    await waitForHome(page);
    await whenShellControls(page);
    await page.close();

    await site.deploy(secondRelease);
    const visit = await context.newPage();
    await visit.goto(server.url);
    await waitForHome(visit);
    await waitForText(visit, 'A new version is ready', 20_000);
    expect(await releaseOf(visit)).toBe('first');
    await openFirstWallpaper(visit);

    // Reload opens the same screen, of the new release.
    const reloaded = visit.waitForEvent('load');
    await visit.getByRole('button', { name: 'Reload', exact: true }).click();
    await reloaded;
    await saveButton(visit).waitFor({ state: 'visible', timeout: 20_000 });
    expect(await releaseOf(visit)).toBe('second');
    expect(await visit.getByText('A new version is ready').count()).toBe(0);
  });

  it('while the page is open with its shell: shown again, it offers the new version, and its taps keep working', async () => {
    const { site, server } = await startSite('open-with-shell');
    const { page } = await session.openApp(server);
    await waitForHome(page);
    await whenShellControls(page);

    await site.deploy(secondRelease);
    // The visitor comes back to the tab: the page looks for a new release.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await waitForText(page, 'A new version is ready', 20_000);
    await openFirstWallpaper(page);
    expect(await releaseOf(page)).toBe('first');
  });

  it('while the page is open, before its screens arrived: the tap reloads the page once, onto that screen of the new release', async () => {
    const { site, server } = await startSite('while-open');
    const { page } = await session.openApp(server, undefined, { serviceWorkers: 'block' });
    await waitForHome(page);
    // The page's lazy screens are on their way when the deploy replaces them.
    let deployed!: () => void;
    const deploy = new Promise<void>((resolve) => (deployed = resolve));
    const held: Promise<void>[] = [];
    const hold = (route: Route) => {
      const passed = deploy.then(() => route.continue());
      held.push(passed);
      return passed;
    };
    await page.route(lazyScripts, hold);
    await page.waitForRequest(lazyScripts);
    await site.deploy(secondRelease);
    deployed();
    await Promise.all(held);
    await page.unroute(lazyScripts, hold);

    let loads = 0;
    page.on('load', () => loads++);
    await openFirstWallpaper(page);
    expect([loads, await releaseOf(page), new URL(page.url()).pathname]).toEqual([1, 'second', '/wallpaper']);
  });

  it('that lacks a file of its own: the page reloads once for it, then shows "Try again"', async () => {
    const { server } = await startSite('broken');
    const { page } = await session.openApp(server, undefined, { serviceWorkers: 'block' });
    await page.route(/\/page_preview-[0-9a-f]+\.js$/, (route) => route.fulfill({ status: 404 }));
    await waitForHome(page);
    let loads = 0;
    page.on('load', () => loads++);
    await tilesCaptioned(page, 'Aurora').first().click();
    await waitForRetryButton(page, 'Try again', 20_000);
    await splash.button(page).click();
    await waitForRetryButton(page, 'Try again', 20_000);
    await page.waitForTimeout(1000);
    expect(loads).toBe(1);
  });
});
