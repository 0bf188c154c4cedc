import { brand } from '../src/brand';
import {
  type AppPage,
  browserPerFile,
  type ConfigResponse,
  demoDocument,
  faults,
  jsonResponse,
  splash,
  waitForHome,
  waitForRetryButton,
} from './harness';

const session = browserPerFile();

describe('start-up in the browser', () => {
  it('loads the demo catalogue and replaces the start-up screen with the home screen', async () => {
    const server = await session.startServer();
    const app = await session.openApp(server);
    await waitForHome(app.page);
    expect(server.configRequests()).toBe(1);
    expect(app.pageErrors).toEqual([]);
    expect(await app.page.getAttribute('html', 'lang')).toBe('en-US');
    expect(await app.page.title()).toBe(brand.name);
  });

  it('asks for the first wallpaper as soon as the document is in, once, then its fonts: text swaps in, icons wait for their own font', async () => {
    const server = await session.startServer();
    const app = await session.openApp(server);
    await waitForHome(app.page);
    await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
    const faces = await app.page.evaluate(() =>
      Array.from(document.fonts, (face) => face.family + ' ' + face.display + ' ' + face.status),
    );
    expect(faces).toEqual([
      'Roboto_400Regular swap loaded',
      'Roboto_700Bold swap loaded',
      'Montserrat-Regular swap loaded',
      'AppIcons-Material block loaded',
      'AppIcons-Community block loaded',
    ]);
    const firstWallpaper = new URL(demoDocument().WallpaperItem[0].imgLinks[0], server.url).href;
    const firstFont = app.pageRequests.findIndex((url) => url.endsWith('.woff2'));
    // The page's own request serves the tile's picture: the app makes none of its own.
    expect(app.pageRequests.filter((url) => url === firstWallpaper)).toHaveLength(1);
    expect(app.pageRequests.indexOf(firstWallpaper)).toBeLessThan(firstFont);
    expect(app.pageErrors).toEqual([]);
  });

  it('still loads its fonts when the document fails, for the text of "Try again"', async () => {
    const server = await session.startServer({ config: faults.serverError });
    const app = await session.openApp(server);
    await waitForRetryButton(app.page, 'Try again');
    await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
    const statuses = await app.page.evaluate(() => Array.from(document.fonts, (face) => face.status));
    expect(statuses).toEqual(Array(5).fill('loaded'));
    expect(app.pageRequests.some((url) => url.includes('/images/'))).toBe(false);
  });

  const withPromotion = demoDocument();
  withPromotion.Cpa.cpa_mode = true;

  it.each<[string, (app: AppPage) => Promise<void>]>([
    ['"Not now"', ({ page }) => page.getByText('Not now', { exact: true }).click()],
    ['the Escape key', ({ page }) => page.keyboard.press('Escape')],
  ])(
    'shows the cross-promotion dialog over the animation, and %s leads to the home screen',
    async (_case, dismiss) => {
      const server = await session.startServer({ config: jsonResponse(withPromotion) });
      const app = await session.openApp(server);
      await app.page.getByText(withPromotion.Cpa.title, { exact: true }).waitFor();
      expect(await splash.animation(app.page).isVisible()).toBe(true);
      // The dialog takes keys once its fade-in has ended and it has become the active dialog.
      await app.page.getByRole('dialog').waitFor();
      await dismiss(app);
      await waitForHome(app.page);
    },
  );

  const typeFaulty = demoDocument() as Record<string, any>;
  typeFaulty.WallpaperItem[1].imgLinks[2] = 7;

  it.each<[string, ConfigResponse]>([
    ['a 404', faults.notFound],
    ['a 500', faults.serverError],
    ['a body that is not JSON', faults.notJson],
    ['a document with a member of the wrong type', jsonResponse(typeFaulty)],
  ])('shows "Try again" for %s, and a retry loads once the server is fixed', async (_case, fault) => {
    const server = await session.startServer({ config: fault });
    const app = await session.openApp(server);
    await waitForRetryButton(app.page, 'Try again');

    server.serve(jsonResponse(demoDocument()));
    await splash.button(app.page).click();
    await splash.animation(app.page).waitFor({ state: 'visible' });
    await waitForHome(app.page);
    expect(server.configRequests()).toBe(2);
    expect(app.pageErrors).toEqual([]);
  });

  it('names the faulty member on the console', async () => {
    const server = await session.startServer({ config: jsonResponse(typeFaulty) });
    const app = await session.openApp(server);
    await waitForRetryButton(app.page, 'Try again');
    expect(app.consoleLines).toContain('WallpaperItem[1].imgLinks[2]: expected a string, found a number');
  });

  it('offline: shows "No Internet" without a request, checks again 5 seconds after a press, and by itself once back online', async () => {
    const server = await session.startServer({ config: faults.serverError });
    const app = await session.openApp(server);
    const { page, context } = app;
    await waitForRetryButton(page, 'Try again');
    await context.setOffline(true);
    const requestsBefore = app.pageRequests.length;

    await splash.button(page).click();
    await splash.animation(page).waitFor({ state: 'visible' });
    await waitForRetryButton(page, 'No Internet');
    await splash.button(page).click();
    const pressed = Date.now();
    await splash.animation(page).waitFor({ state: 'visible' });
    await waitForRetryButton(page, 'No Internet');
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(4900);
    expect(app.pageRequests.slice(requestsBefore)).toEqual([]);

    // Back online, it retries by itself, as a press would.
    server.serve(jsonResponse(demoDocument()));
    await context.setOffline(false);
    await waitForHome(page);
    expect(server.configRequests()).toBe(2);
    expect(app.consoleLines.filter((line) => line === 'object' + '-'.repeat(57))).toHaveLength(3);
  });
});
