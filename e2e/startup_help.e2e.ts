// A start-up that helps: each fault says in one line what happened and what
// to try, "No Internet" retries by itself once the browser is back online,
// and a page whose scripts never come says that the app could not load.
import { seriousFindings } from './axe';
import {
  browserPerFile,
  demoDocument,
  faults,
  jsonResponse,
  splash,
  waitForHome,
  waitForRetryButton,
  waitForText,
} from './harness';

const session = browserPerFile();

describe('a start-up that helps', () => {
  it('explains each fault under its button, and "No Internet" loads by itself once back online', async () => {
    const server = await session.startServer({ config: faults.notFound });
    const { page, context } = await session.openApp(server);
    await waitForRetryButton(page, 'Try again');
    await waitForText(
      page,
      'The wallpapers could not be loaded. Check your connection, or try again in a while.',
    );
    await expect(seriousFindings(page)).resolves.toEqual([]);

    await context.setOffline(true);
    await splash.button(page).click();
    await waitForRetryButton(page, 'No Internet');
    await waitForText(page, 'You are offline. The app tries again by itself once you are back online.');
    await expect(seriousFindings(page)).resolves.toEqual([]);

    server.serve(jsonResponse(demoDocument()));
    await context.setOffline(false);
    // The 5-second wait of a press, then the pass: no press needed.
    await splash.animation(page).waitFor();
    await waitForHome(page, 12_000);
  });

  it('says after about 15 s, with no script, that the app could not load, with a reload link', async () => {
    const server = await session.startServer();
    const context = await session.browser().newContext({ viewport: { width: 360, height: 740 } });
    try {
      const page = await context.newPage();
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto(server.url);
      const notice = page.getByRole('alert').filter({ hasText: 'could not load' });
      await page.waitForTimeout(10_000);
      await expect(notice.isVisible()).resolves.toBe(false);
      await notice.waitFor({ state: 'visible', timeout: 8_000 });
      const reload = notice.getByRole('link', { name: 'reload the page' });
      await expect(seriousFindings(page)).resolves.toEqual([]);

      // The scripts back, the link reloads into the app, and the notice is gone for good.
      await page.unroute('**/_expo/static/js/**');
      await reload.click();
      await waitForHome(page);
      await expect(page.locator('#load-fault').count()).resolves.toBe(0);
    } finally {
      await context.close();
    }
  });
});
