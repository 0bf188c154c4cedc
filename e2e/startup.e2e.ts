import type { Browser } from 'playwright-core';
import {
  launchBrowser,
  openApp,
  startTestServer,
  waitForHome,
  type AppPage,
  type TestServer,
} from './harness';

let browser: Browser;
let server: TestServer;
let app: AppPage | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
  await server.close();
});

describe('start-up in the browser', () => {
  it('loads the demo catalogue and replaces the start-up screen with the home screen', async () => {
    server = await startTestServer();
    app = await openApp(browser, server);
    await waitForHome(app.page);
    expect(server.configRequests()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });
});
