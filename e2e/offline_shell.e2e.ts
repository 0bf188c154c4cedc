// The offline shell: once the app has been opened, a reload without a network
// opens it from its service worker and shows "No Internet" with its retry; the
// configuration document and the wallpapers always come from the network.
import type { Page, Response } from 'playwright-core';

import { configPath } from '../server/handler';
import { browserPerFile, demoDocument, waitForHome, waitForRetryButton, whenShellControls } from './harness';

const session = browserPerFile();

/** Every URL the page's caches hold. */
function cachedUrls(page: Page): Promise<string[]> {
  // A string, not a function: Jest's transform would rewrite an async function into helpers the page lacks.
  return page.evaluate(`(async () => {
    const urls = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  })()`);
}

describe('the offline shell', () => {
  it('opens the app without a network and shows "No Internet", which loads it by itself once the network is back', async () => {
    const server = await session.startServer();
    const { page, context } = await session.openApp(server);
    await waitForHome(page);
    await whenShellControls(page);

    // The wait for the shell comes before this line: a service worker can answer a reload only
    // once it is installed and active, and without one an offline reload would fail with the
    // browser's own network error.
    await context.setOffline(true);
    const reload = await page.reload();
    // `page.reload()` can resolve to null, so with the `?.` a missing answer fails this check as
    // undefined instead of throwing.
    expect(reload?.fromServiceWorker()).toBe(true);
    await waitForRetryButton(page, 'No Internet');

    await context.setOffline(false);
    // Nothing is clicked after the network returns, so the home screen has to come by the app's
    // own doing within 15 seconds.
    await waitForHome(page, 15_000);
  });

  it('never answers the configuration document or a wallpaper, and is itself revalidated on every visit', async () => {
    const server = await session.startServer();
    const { page } = await session.openApp(server);
    await waitForHome(page);
    await whenShellControls(page);

    const answers: Response[] = [];
    // Listening starts after the first visit has shown the home screen, so the configuration
    // document downloaded for that visit is not among the answers.
    page.on('response', (answer) => answers.push(answer));
    // The waits made with this helper have to start before the reload: `waitForResponse` sees only
    // what arrives after it is called, so one started later could miss a quick answer and time
    // out.
    const answered = (pattern: RegExp) =>
      page.waitForResponse((answer) => pattern.test(new URL(answer.url()).pathname));
    // The wallpapers load after the home screen shows: wait for the first one, not for the screen.
    const documentAndWallpaper = Promise.all([answered(/\/config\.json$/), answered(/^\/images\//)]);
    // Read before the reload so that the check below compares a difference: with 1 request so far,
    // exactly 2 must be counted afterwards. An unchanged count would mean the document came from a
    // cache.
    const downloads = server.configRequests();
    const reload = await page.reload();
    await waitForHome(page);
    await documentAndWallpaper;
    expect(reload?.fromServiceWorker()).toBe(true);
    expect(server.configRequests()).toBe(downloads + 1);
    const live = answers.filter((answer) =>
      /\/config\.json$|\/images\//.test(new URL(answer.url()).pathname),
    );
    // At least two matching answers must have been collected; otherwise the next check would pass
    // on an empty list without having tested anything.
    expect(live.length).toBeGreaterThan(1);
    // Compares addresses, not a count, so that a failure prints which ones the worker answered.
    expect(live.filter((answer) => answer.fromServiceWorker()).map((answer) => answer.url())).toEqual([]);

    // Cache keys are full URLs. Their paths alone are kept, to compare with `configPath` whatever
    // host and port the test server has.
    const cached = (await cachedUrls(page)).map((url) => new URL(url).pathname);
    expect(cached).toContain('/index.html');
    expect(cached.filter((path) => path === configPath || path.startsWith('/images/'))).toEqual([]);

    // Asked through Playwright's request client, which does not pass through the page's service
    // worker, so these headers are the server's. `no-cache` lets a browser store the script but
    // makes it ask the server again before using it.
    const worker = await page.request.get(new URL('/sw.js', server.url).href);
    expect(worker.headers()).toMatchObject({
      'cache-control': 'no-cache',
      'content-type': 'text/javascript; charset=utf-8',
    });
  });

  it('answers navigations to the screens, by every spelling the server gives the page, and leaves every other path to the network', async () => {
    const server = await session.startServer();
    const { page, context } = await session.openApp(server);
    await waitForHome(page);
    await whenShellControls(page);

    // Joined, not resolved: `//categories` is a path here, not a host.
    const at = (path: string) => server.url.replace(/\/$/, '') + path;
    const wallpaper = demoDocument().WallpaperItem[0].imgLinks[0];
    const online = [];
    for (const path of [configPath, wallpaper, '/nope', '/sw.js', '/robots.txt']) {
      // A full navigation, not a fetch from the page, because navigations are what the worker
      // picks from when it answers with the app's page.
      const answer = await page.goto(at(path));
      online.push([path, answer?.fromServiceWorker(), answer?.headers()['content-type']]);
    }
    expect(online).toEqual([
      [configPath, false, 'application/json; charset=utf-8'],
      [wallpaper, false, 'image/png'],
      ['/nope', false, 'text/html; charset=utf-8'],
      ['/sw.js', false, 'text/javascript; charset=utf-8'],
      ['/robots.txt', false, 'text/plain; charset=utf-8'],
    ]);

    // From here no server can be reached, so a path the worker passed on would make `goto` throw.
    await context.setOffline(true);
    const offline = [];
    for (const path of [
      '/index.html/',
      '//categories',
      '/Favorites',
      '/category/night-sky/wallpaper?url=x',
    ]) {
      const answer = await page.goto(at(path));
      // The `#root` count tells that the app's page was what came back: 1 is the element the app
      // is drawn into.
      offline.push([path, answer?.fromServiceWorker(), await page.locator('#root').count()]);
    }
    expect(offline).toEqual(
      ['/index.html/', '//categories', '/Favorites', '/category/night-sky/wallpaper?url=x'].map((path) => [
        path,
        true,
        1,
      ]),
    );
    // The page still stands at the last path of the loop, so this also shows the app running
    // there, not just its HTML delivered.
    await waitForRetryButton(page, 'No Internet');
  });
});
