import type { Page, Route } from 'playwright-core';

import { brand } from '../src/brand';
import {
  type AppPage,
  browserPerFile,
  demoDocument,
  heartOf,
  heartsPressed,
  jsonResponse,
  tilesCaptioned,
  until,
  waitForHome,
  waitForText,
} from './harness';

const session = browserPerFile();
/** The running test's app page. */
let app: AppPage | undefined;

type Doc = ReturnType<typeof demoDocument>;

async function openHome(change: (doc: Doc) => void = () => {}): Promise<Page> {
  const doc = demoDocument();
  change(doc);
  app = await session.openApp(await session.startServer({ config: jsonResponse(doc) }));
  // Outbound links must not leave the machine: record them and answer nothing.
  await app.context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await waitForHome(app.page);
  return app.page;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const tiles = tilesCaptioned;

/** The image URLs of the tiles captioned `caption` that are mounted now. */
function mountedImages(page: Page, caption: string): Promise<string[]> {
  return page.evaluate(
    (name) =>
      [...document.querySelectorAll(`[aria-label="${name}"] img, [aria-label^="${name}, "] img`)].map(
        (img) =>
          new URL((img as HTMLImageElement).src).pathname + new URL((img as HTMLImageElement).src).search,
      ),
    caption,
  );
}

/** Scrolls the grid under the pointer to its end in steps, collecting every image it mounted on the way. */
async function imagesWhileScrolling(page: Page, caption: string): Promise<string[]> {
  const seen = new Set<string>();
  await page.mouse.move(180, 400);
  for (let step = 0; step < 40; step++) {
    (await mountedImages(page, caption)).forEach((url) => seen.add(url));
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(60);
  }
  return [...seen];
}

async function interstitialTitle(page: Page): Promise<string> {
  const overlay = page.getByTestId('sandbox-interstitial');
  await overlay.waitFor({ state: 'visible', timeout: 10_000 });
  return (await overlay.innerText()).split('\n')[0];
}

async function closeInterstitial(page: Page): Promise<void> {
  await page.getByTestId('sandbox-close-ad').click();
  await page.getByTestId('sandbox-interstitial').waitFor({ state: 'detached' });
}

/** Closes the interstitial a tap asked for, if the network had one ready. */
async function dismissAdIfShown(page: Page): Promise<void> {
  const shown = await page
    .getByTestId('sandbox-close-ad')
    .waitFor({ state: 'visible', timeout: 1_500 })
    .then(
      () => true,
      () => false,
    );
  if (shown) await closeInterstitial(page);
}

describe('the home screen in the browser', () => {
  it('opens on Browse with the banner strip holding the first banner network, one tile per image', async () => {
    const page = await openHome();
    expect(await tab(page, 'Browse').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('sandbox-banner-admob').waitFor({ state: 'visible', timeout: 10_000 });
    const strip = await page.getByTestId('banner-strip').boundingBox();
    expect(strip).toMatchObject({ height: 70, width: 360 });
    expect(strip!.y + strip!.height).toBe(740);
    const first = demoDocument().WallpaperItem[0];
    expect((await imagesWhileScrolling(page, first.imgCategory)).sort()).toEqual([...first.imgLinks].sort());
  });

  it('shows an ironSource banner at its 320×90 once it has reported loaded', async () => {
    const page = await openHome((doc) => {
      doc.ads.settings.banners = 'ironsource';
    });
    const banner = page.getByTestId('sandbox-banner-ironsource');
    await banner.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 90 });
  });

  it('asks for the images in view at once, the first row at high priority and the rest low, for those below only near the view', async () => {
    const page = await openHome();
    const first = demoDocument().WallpaperItem[0];
    const tileImages = page.locator(`[aria-label^="${first.imgCategory}, "] img`);
    // The tiles below the view mount their images once the first wallpaper has been painted.
    await tileImages.nth(first.imgLinks.length - 1).waitFor({ state: 'attached' });
    const images = await tileImages.evaluateAll((elements) =>
      (elements as HTMLImageElement[]).map((image) => ({
        top: image.getBoundingClientRect().top / innerHeight,
        loading: image.loading,
        priority: image.getAttribute('fetchpriority'),
        decoding: image.decoding,
        fit: getComputedStyle(image).objectFit,
      })),
    );
    const firstRowTop = Math.min(...images.map((image) => image.top));
    const firstRow = images.filter((image) => image.top === firstRowTop);
    const restOfView = images.filter((image) => image.top > firstRowTop && image.top < 1);
    const farBelow = images.filter((image) => image.top > 1.5);
    expect(firstRow).toHaveLength(2);
    expect(restOfView.length).toBeGreaterThan(0);
    expect(farBelow.length).toBeGreaterThan(0);
    for (const image of firstRow) expect(image).toMatchObject({ loading: 'eager', priority: 'high' });
    for (const image of restOfView) expect(image).toMatchObject({ loading: 'eager', priority: 'low' });
    for (const image of farBelow) expect(image).toMatchObject({ loading: 'lazy', priority: null });
    for (const image of images) expect(image).toMatchObject({ decoding: 'async', fit: 'cover' });
  });

  it('mounts only the tiles in and near view of a catalogue of 1,200 images', async () => {
    const links = Array.from(
      { length: 1200 },
      (_, i) => `/images/${demoDocument().WallpaperItem[0].imgLinks[i % 9].split('/').pop()}?n=${i}`,
    );
    const page = await openHome((doc) => {
      doc.WallpaperItem[0].imgLinks = links;
    });
    await tiles(page, 'Aurora').first().waitFor();
    expect(await tiles(page, 'Aurora').count()).toBeLessThan(40);
    // The grid is as long as its 600 rows, and its end shows the last images.
    await page.evaluate(() => {
      const scroller = [...document.querySelectorAll('div')].find(
        (el) => el.scrollHeight > 100_000 && getComputedStyle(el).overflowY !== 'visible',
      );
      scroller!.scrollTop = scroller!.scrollHeight;
    });
    await page.waitForTimeout(500);
    expect(await mountedImages(page, 'Aurora')).toEqual(expect.arrayContaining([links[1198], links[1199]]));
    expect(await tiles(page, 'Aurora').count()).toBeLessThan(40);
  });

  it('requests no picture for the tiles a fling passes, and shows the pictures where it stops', async () => {
    const links = Array.from(
      { length: 1200 },
      (_, i) => `/images/${demoDocument().WallpaperItem[0].imgLinks[i % 9].split('/').pop()}?n=${i}`,
    );
    const doc = demoDocument();
    doc.WallpaperItem[0].imgLinks = links;
    app = await session.openApp(await session.startServer({ config: jsonResponse(doc) }));
    const page = app.page;
    await waitForHome(page);
    await page.locator('[aria-label^="Aurora, "] img').first().waitFor();
    const requested = new Set<string>();
    page.on('request', (request) => {
      if (request.url().includes('?n=')) requested.add(request.url());
    });
    // A screen every two frames for 60 screens: far faster than anyone reads.
    // As text: the page gets no helpers for an async function compiled for the tests.
    await page.evaluate(`(async () => {
      const scroller = [...document.querySelectorAll('div')].find(
        (el) => el.scrollHeight > 100000 && getComputedStyle(el).overflowY !== 'visible',
      );
      for (let screen = 0; screen < 60; screen++) {
        for (let frame = 0; frame < 2; frame++) await new Promise((done) => requestAnimationFrame(done));
        scroller.scrollTop += scroller.clientHeight;
      }
    })()`);
    // Where the fling stopped, every tile in view shows its picture.
    await page.waitForFunction(() => {
      const inView = [...document.querySelectorAll('[aria-label^="Aurora, "]')].filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.bottom > 110 && box.top < innerHeight - 80;
      });
      return (
        inView.length > 0 &&
        inView.every((tile) => (tile.querySelector('img') as HTMLImageElement | null)?.naturalWidth)
      );
    });
    // Some 60 screens of tiles went by: only the few around the stop asked for their pictures.
    expect(requested.size).toBeLessThan(40);
  });

  it('keeps a heart across a reload, lists favourites in marking order and renumbers on removal', async () => {
    const page = await openHome();
    const links = demoDocument().WallpaperItem[0].imgLinks;
    for (let marked = 0; marked < 3; marked++) {
      await heartsPressed(page, false).first().click();
      await dismissAdIfShown(page);
    }
    expect(await heartsPressed(page, true).count()).toBe(3);

    await page.reload();
    await waitForHome(page);
    expect(await heartsPressed(page, true).count()).toBe(3);

    await tab(page, 'Favorites').click();
    await waitForText(page, 'My wallpaper 3');
    expect(await mountedImages(page, 'My wallpaper 2')).toEqual([links[1]]);
    await heartOf(tiles(page, 'My wallpaper 2')).click();
    await expect(page.getByText('My wallpaper 3', { exact: true }).count()).resolves.toBe(0);
    expect(await mountedImages(page, 'My wallpaper 1')).toEqual([links[0]]);
    expect(await mountedImages(page, 'My wallpaper 2')).toEqual([links[2]]);
    await expect(page.getByTestId('sandbox-interstitial').count()).resolves.toBe(0);
  });

  it('slides a new tab in, and shows it at once when the system asks for less motion', async () => {
    const page = await openHome();
    const tabSlides = () =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) =>
              (animation.effect as KeyframeEffect | null)
                ?.getKeyframes()
                .some((frame) => String(frame.transform).startsWith('translateX(')),
            ).length,
      );
    await tab(page, 'Categories').click();
    expect(await tabSlides()).toBe(1);
    await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await tab(page, 'Favorites').click();
    expect(await tabSlides()).toBe(0);
  });

  it('opens a category screen without an interstitial, and a wallpaper after the next network’s interstitial', async () => {
    const page = await openHome();
    await tab(page, 'Categories').click();
    await tiles(page, 'Geometry').click();
    await page.getByRole('heading', { name: 'Geometry' }).waitFor();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('sandbox-interstitial').count()).resolves.toBe(0);

    await tiles(page, 'Geometry').first().click();
    // The document's interstitial order starts with AdMob, then Audience Network.
    expect(await interstitialTitle(page)).toBe('AdMob test interstitial');
    await closeInterstitial(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await tiles(page, 'Geometry').nth(1).click();
    expect(await interstitialTitle(page)).toBe('Audience Network test interstitial');
  });
});

describe('the drawer in the browser', () => {
  async function openDrawer(page: Page) {
    await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
    await page.waitForTimeout(400);
  }

  it('stacks a new home screen with the next banner network', async () => {
    const page = await openHome();
    await page.getByTestId('sandbox-banner-admob').waitFor({ state: 'visible', timeout: 10_000 });
    await openDrawer(page);
    await page.getByRole('button', { name: 'Home', exact: true }).last().click();
    expect(await interstitialTitle(page)).toBe('AdMob test interstitial');
    await closeInterstitial(page);
    await page.getByTestId('sandbox-banner-applovin').waitFor({ state: 'visible', timeout: 10_000 });
    // The first home screen stays beneath the new one.
    expect(await page.getByRole('heading', { name: brand.name, includeHidden: true }).count()).toBe(2);
  });

  it('shares the app and a wallpaper with their exact texts, and logs the privacy link', async () => {
    const page = await openHome();
    const appLink = demoDocument().AppSettings.app_link;
    await openDrawer(page);
    await page.getByRole('button', { name: 'Share', exact: true }).last().click();
    const sheet = page.getByTestId('share-sheet-text');
    expect(await sheet.innerText()).toBe(
      `This is the best Wallpaper app for you, try it now!\nThe playstore link: \n${appLink}\n\n\u{1F60D}\u{1F60D}\u{1F60D}`,
    );
    await page.getByText('Close', { exact: true }).click();

    await page.getByRole('button', { name: 'Privacy', exact: true }).last().click();
    await until(
      async () => app!.consoleLines.includes('this is :https://plenko.example/privacy'),
      'the privacy line',
    );

    // Escape closes the drawer, as a tap beside it would.
    await page.keyboard.press('Escape');
    const privacy = page.getByRole('button', { name: 'Privacy', exact: true }).last();
    // The closed drawer stays in the page, slid out to the left.
    await until(async () => ((await privacy.boundingBox())?.x ?? -1) < 0, 'the drawer closed');
    const first = demoDocument().WallpaperItem[0];
    await tiles(page, first.imgCategory).first().click();
    await closeInterstitial(page);
    await page.getByRole('button', { name: 'Share', exact: true }).last().click();
    // The demo links its images by path: the text carries the address anyone can open.
    const imageAddress = new URL(first.imgLinks[0], page.url()).href;
    expect(imageAddress).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
    expect(await sheet.innerText()).toBe(
      `I would like to share this Wallpaper with you:\n${imageAddress}.\n` +
        `You can find more with this app from PlayStore: \n${appLink}\n\n\u{1F60D}\u{1F60D}\u{1F60D}`,
    );
  });

  it('opens nothing for a javascript: link in the document', async () => {
    const script = 'javascript:window.__opened=1';
    const page = await openHome((doc) => {
      doc.AppSettings.more_app_link = script;
      doc.AppSettings.privacy_link = script;
      doc.AppSettings.app_link = script;
    });
    const popups: string[] = [];
    app!.context.on('page', (opened) => popups.push(opened.url()));
    await openDrawer(page);
    for (const entry of ['More Apps', 'Rate App', 'Privacy']) {
      await page.getByRole('button', { name: entry, exact: true }).last().click();
    }
    await page.waitForTimeout(500);
    expect(popups).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __opened?: number }).__opened)).toBeUndefined();
  });
});

describe('the promotion dialog in the browser', () => {
  it('is shown when the document switches it on, and "Not now" leads home', async () => {
    const doc = demoDocument();
    doc.Cpa.cpa_mode = true;
    app = await session.openApp(await session.startServer({ config: jsonResponse(doc) }));
    const page = app.page;
    await waitForText(page, 'Try Plenko Clock');
    await waitForText(page, 'Install');
    await page.getByText('Not now', { exact: true }).click();
    await waitForHome(page);
    await expect(page.getByText('Try Plenko Clock', { exact: true }).count()).resolves.toBe(0);
  });
});

describe('the first wallpaper in the browser', () => {
  const firstCategory = demoDocument().WallpaperItem[0];
  const [firstImage] = firstCategory.imgLinks;

  /**
   * The demo home with the first wallpaper's answer in the test's hands: the
   * page's image requests in order, and the held request once it came.
   */
  async function openHoldingFirstWallpaper(
    /** What a request of it after the first gets (a tile asks again for a picture that failed). */
    later: (route: Route) => Promise<void> = (route) => route.continue(),
  ) {
    const server = await session.startServer({ config: jsonResponse(demoDocument()) });
    const context = await session.browser().newContext({ viewport: { width: 360, height: 740 } });
    const imageRequests: string[] = [];
    let heldRoute: ((route: Route) => void) | undefined;
    const held = new Promise<Route>((resolve) => (heldRoute = resolve));
    await context.route(`**${firstImage}`, (route) => {
      if (!heldRoute) return later(route);
      heldRoute(route);
      heldRoute = undefined;
    });
    const page = await context.newPage();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/images/')) imageRequests.push(path);
    });
    // The page asks for the first wallpaper itself, so a held one holds its load event too.
    await page.goto(server.url, { waitUntil: 'domcontentloaded' });
    return { page, imageRequests, held, close: () => context.close() };
  }

  const lastTileMade = (page: Page) =>
    tiles(page, firstCategory.imgCategory)
      .nth(firstCategory.imgLinks.length - 1)
      .waitFor({ state: 'attached', timeout: 5000 });

  it('is requested alone; the other tiles request theirs, and the rows below the view are made, once it has been painted', async () => {
    const opened = await openHoldingFirstWallpaper();
    try {
      const route = await opened.held;
      await waitForHome(opened.page);
      await tiles(opened.page, firstCategory.imgCategory).nth(3).waitFor();
      await opened.page.waitForTimeout(500);
      expect(opened.imageRequests).toEqual([firstImage]);
      expect(await tiles(opened.page, firstCategory.imgCategory).count()).toBeLessThan(
        firstCategory.imgLinks.length,
      );
      await route.continue();
      await until(async () => opened.imageRequests.length >= 5, 'five image requests');
      expect(opened.imageRequests.slice(0, 5)).toEqual(firstCategory.imgLinks.slice(0, 5));
      await lastTileMade(opened.page);
    } finally {
      await opened.close();
    }
  });

  it('lets the other tiles load when it fails', async () => {
    const notFound = (route: Route) => route.fulfill({ status: 404, body: 'Not found' });
    const opened = await openHoldingFirstWallpaper(notFound);
    try {
      await notFound(await opened.held);
      await waitForHome(opened.page);
      await opened.page.getByTestId('broken-image').waitFor();
      const others = () => opened.imageRequests.filter((path) => path !== firstImage);
      await until(async () => others().length >= 4, 'four other image requests');
      expect(others().slice(0, 4)).toEqual(firstCategory.imgLinks.slice(1, 5));
      // The page's request, and its tile's one try of its own once the page's had failed.
      expect(opened.imageRequests.filter((path) => path === firstImage).length).toBeLessThanOrEqual(2);
      await lastTileMade(opened.page);
    } finally {
      await opened.close();
    }
  });
});
