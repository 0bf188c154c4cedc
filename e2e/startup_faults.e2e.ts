// Start-up against a configuration server that misbehaves in every way we
// know of: each ends in "Try again" (or loads, where the bytes are a valid
// document), a retry then loads, and the page never crashes.
import {
  type AppPage,
  browserPerFile,
  type ConfigResponse,
  demoDocument,
  jsonResponse,
  splash,
  type TestServer,
  type TestServerOptions,
  waitForHome,
  waitForRetryButton,
} from './harness';

const session = browserPerFile();
let server: TestServer | undefined;

const demoText = JSON.stringify(demoDocument());

/** The demo document grown to about 50 MB by a member the app ignores. */
function hugeDocument(): ConfigResponse {
  return jsonResponse({ ...demoDocument(), padding: 'x'.repeat(50 * 1024 * 1024) });
}

async function start(config: ConfigResponse, options: TestServerOptions = {}): Promise<AppPage> {
  server = await session.startServer({ ...options, config });
  return session.openApp(server);
}

async function retryLoads(opened: AppPage): Promise<void> {
  server?.serve(jsonResponse(demoDocument()));
  await splash.button(opened.page).click();
  await waitForHome(opened.page, 30_000);
}

describe('start-up against a faulty configuration server', () => {
  // Every row names its server options: a shorter row would make Jest pass a `done` callback.
  it.each<[string, ConfigResponse, TestServerOptions]>([
    [
      'a connection reset in the middle of the body',
      { ...jsonResponse(demoDocument()), partial: { bytes: Math.floor(demoText.length / 2), then: 'reset' } },
      {},
    ],
    [
      'a body that stalls past the time limit',
      { ...jsonResponse(demoDocument()), partial: { bytes: 100, then: 'stall' } },
      {},
    ],
    ['a redirect loop', { status: 302, body: '', contentType: null, location: '/config.json' }, {}],
    [
      'a body in UTF-16',
      {
        status: 200,
        body: Buffer.from(`\ufeff${demoText}`, 'utf16le'),
        contentType: 'application/json; charset=utf-16',
      },
      {},
    ],
    ['an empty 200 body', { status: 200, body: '', contentType: 'application/json' }, {}],
    [
      'a 200 HTML error page',
      {
        status: 200,
        body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
        contentType: 'text/html',
      },
      {},
    ],
  ])(
    'shows "Try again" for %s, and a retry loads',
    async (_case, fault, options) => {
      const opened = await start(fault, options);
      // A stalled body fails at the build's time limit, 30 seconds.
      await waitForRetryButton(opened.page, 'Try again', 40_000);
      await retryLoads(opened);
      expect(opened.pageErrors).toEqual([]);
    },
    90_000,
  );

  it('loads a 50 MB document', async () => {
    const opened = await start(hugeDocument());
    await waitForHome(opened.page, 45_000);
    expect(opened.pageErrors).toEqual([]);
  });
});
