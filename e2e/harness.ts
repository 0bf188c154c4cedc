// The browser tests' harness: a server for the built web app whose
// configuration answer each test chooses (faults included), and Chromium
// pages with helpers to read the screen as a person would.
import type { AddressInfo } from 'node:net';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { demoDocument } from '../demo/document';
import { buildDir } from '../server/build';
import { demoImagesDir } from '../server/demo_images';
import { configPath, type ConfigResponse, createRequestHandler } from '../server/handler';
import { createHttpServer, type RequestHandler } from '../server/http_server';
import { brand } from '../src/brand';
import { launchChromium } from '../tools/chromium';

export { demoDocument };
export type { ConfigResponse };

/** A document as a 200 response in UTF-8. */
export function jsonResponse(document: unknown): ConfigResponse {
  return { status: 200, body: JSON.stringify(document), contentType: 'application/json; charset=utf-8' };
}

/** Ready-made faults of the configuration download. */
export const faults = {
  notFound: { status: 404, body: 'Not found', contentType: 'text/plain' },
  serverError: { status: 500, body: 'Internal error', contentType: 'text/plain' },
  notJson: { status: 200, body: '<html>maintenance</html>', contentType: 'text/html; charset=utf-8' },
} satisfies Record<string, ConfigResponse>;

export interface TestServer {
  /** http://127.0.0.1:PORT/ */
  url: string;
  /** Paths of every request, in order of arrival. */
  requests: string[];
  /** How many times the configuration document was asked for. */
  configRequests(): number;
  /** What the next configuration requests get. */
  serve(response: ConfigResponse): void;
  close(): Promise<void>;
}

export interface TestServerOptions {
  /** The configuration answer; the demo document by default. */
  config?: ConfigResponse;
  /** The ad sandbox's settings, as `npm start -- --ad-fill` takes them. */
  adFill?: string;
  /** The app in a phone-shaped frame, as `npm start -- --phone-frame` serves it. */
  phoneFrame?: boolean;
  /** The web build served; the run's own build by default. */
  app?: string;
  /** The Cache-Control of every answer, as another host sends it; the demo server's own by default. */
  cacheControl?: string;
}

/** The handler with the Cache-Control of every answer replaced by `value`. */
function withCacheControl(handler: RequestHandler, value: string): RequestHandler {
  return (req, res) => {
    const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => typeof res;
    res.writeHead = ((...args: unknown[]) => {
      const headers = args.find(
        (arg): arg is Record<string, unknown> => typeof arg === 'object' && arg !== null,
      );
      if (headers) headers['Cache-Control'] = value;
      else res.setHeader('Cache-Control', value);
      return writeHead(...args);
    }) as typeof res.writeHead;
    return handler(req, res);
  };
}

/** Serves the built web app and the demo images on a free port. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  let current = options.config ?? jsonResponse(demoDocument());
  const requests: string[] = [];
  const handler = createRequestHandler({
    roots: { app: options.app ?? buildDir({ debug: false }), images: demoImagesDir },
    config: () => current,
    adFill: options.adFill,
    phoneFrame: options.phoneFrame,
    onRequest: (path) => requests.push(path),
  });
  const server = createHttpServer(
    options.cacheControl === undefined ? handler : withCacheControl(handler, options.cacheControl),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    configRequests: () => requests.filter((path) => path === configPath).length,
    serve: (response) => {
      current = response;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface BrowserSession {
  /** The calling file's browser, launched before its first test. */
  browser(): Browser;
  /** A server for the running test, closed after it. */
  startServer(options?: TestServerOptions): Promise<TestServer>;
  /** The app opened on `server` for the running test (on a phone unless told), closed after it. */
  openApp(server: TestServer, viewport?: WindowSize, options?: AppPageOptions): Promise<AppPage>;
}

/** One browser for the calling test file; what each test opens through it is closed after that test, newest first. */
export function browserPerFile(): BrowserSession {
  let browser: Browser | undefined;
  const opened: { close(): Promise<void> }[] = [];
  const track = <T extends { close(): Promise<void> }>(resource: T): T => {
    opened.push(resource);
    return resource;
  };
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    for (let resource = opened.pop(); resource; resource = opened.pop()) await resource.close();
  });
  const session: BrowserSession = {
    browser: () => {
      if (!browser) throw new Error('the browser is launched before the first test');
      return browser;
    },
    startServer: async (options) => track(await startTestServer(options)),
    openApp: async (server, viewport, options) =>
      track(await openApp(session.browser(), server, viewport, options)),
  };
  return session;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Every console line the page wrote, in order. */
  consoleLines: string[];
  /** Uncaught errors of the page. */
  pageErrors: Error[];
  /** Every URL the page asked for, including those that never got through (offline). */
  pageRequests: string[];
  close(): Promise<void>;
}

export interface WindowSize {
  width: number;
  height: number;
}

export const phoneWindow: WindowSize = { width: 360, height: 740 };

export interface AppPageOptions {
  /** `block`: a browser that runs no service worker, so the page never has the offline shell. */
  serviceWorkers?: 'allow' | 'block';
}

/** A page of the window's size (a phone's by default) with the app open. */
async function openApp(
  browser: Browser,
  server: TestServer,
  viewport = phoneWindow,
  { serviceWorkers }: AppPageOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport, locale: 'en-US', serviceWorkers });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: Error[] = [];
  const pageRequests: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('request', (request) => pageRequests.push(request.url()));
  await page.goto(server.url);
  return { page, context, consoleLines, pageErrors, pageRequests, close: () => context.close() };
}

/** Sandbox fill that leaves every interstitial unfilled, so none covers the screen under test. */
export const noInterstitials = '*.interstitial=0';

/** The demo catalogue's home screen, with no interstitial to cover the grid between taps. */
export async function openHomeWithoutInterstitials(session: BrowserSession): Promise<AppPage> {
  const server = await session.startServer({ config: jsonResponse(demoDocument()), adFill: noInterstitials });
  const app = await session.openApp(server);
  await waitForHome(app.page);
  return app;
}

/** Waits until `text` is shown as a whole text of some element. */
export async function waitForText(page: Page, text: string, timeout = 15_000): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

export const splash = {
  animation: (page: Page) => page.getByTestId('progress-animation'),
  button: (page: Page) => page.getByTestId('progress-button'),
};

/** The start-up screen's retry button once it shows `label` ("Try again" or "No Internet"). */
export async function waitForRetryButton(page: Page, label: string, timeout = 15_000): Promise<void> {
  await splash.button(page).filter({ hasText: label }).waitFor({ state: 'visible', timeout });
}

/** Waits until the app's service worker has installed its shell and controls the page. */
export async function whenShellControls(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

/** Waits until the start-up screen has given way to the home screen. */
export async function waitForHome(page: Page, timeout = 15_000): Promise<void> {
  await page.getByText(brand.name, { exact: true }).first().waitFor({ state: 'visible', timeout });
  await splash.animation(page).waitFor({ state: 'detached', timeout });
  await splash.button(page).waitFor({ state: 'detached', timeout });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The tiles captioned `caption`, by the names screen readers hear: a wallpaper
 * tile "Aurora, wallpaper 3 of 9", a category tile "Aurora, 9 wallpapers", a
 * favourites tile "My wallpaper 2".
 */
export function tilesCaptioned(page: Page, caption: string, options: { includeHidden?: boolean } = {}) {
  const name = new RegExp(`^${escapeRegExp(caption)}(, wallpaper \\d+ of \\d+|, \\d+ wallpapers)?$`);
  return page.getByRole('button', { name, ...options });
}

/** A tile's heart: drawn over the tile, beside its press target rather than inside it. */
export function heartOf(tile: Locator): Locator {
  return tile.locator('xpath=following-sibling::*[@data-testid="heart"]');
}

/** The hearts on screen, filled (pressed) or outlined. */
export function heartsPressed(page: Page, pressed: boolean): Locator {
  return page.getByTestId('heart').and(page.getByRole('button', { name: 'Favorite', pressed }));
}

/** Polls `check` until it holds; fails naming `what` after `timeout` ms. */
export async function until(check: () => Promise<boolean>, what: string, timeout = 10_000): Promise<void> {
  for (const start = Date.now(); !(await check()); await new Promise((resolve) => setTimeout(resolve, 50))) {
    if (Date.now() - start > timeout) throw new Error(`${what}: not within ${timeout} ms`);
  }
}
