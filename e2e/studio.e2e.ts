// The studio in Chromium: findings as the maker types, the app's frame
// following the document, saving with its history, the catalogue panel's
// edits, and the server's refusals.
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { buildDir } from '../server/build';
import { ensureDemoImages } from '../server/demo_images';
import { starterDocumentText } from '../tools/check/starter_document';
import { launchChromium } from '../tools/chromium';
import { newToken } from '../tools/studio/access';
import { bundleClient, type ClientBundle } from '../tools/studio/client_bundle';
import { startStudio, type Studio } from '../tools/studio/server';
import { seriousFindings } from './axe';
import { until } from './harness';

/**
 * Browser, client bundle and images are made once and shared by all tests. The studio, its file
 * and the browser context are new for each call of openStudio.
 */
let browser: Browser;
let client: ClientBundle;
let imagesRoot: string;
/**
 * What a test has opened, in order. Anything added here is closed after that test, whether it
 * passed or failed.
 */
const opened: { close(): Promise<void> }[] = [];

beforeAll(async () => {
  [browser, client, imagesRoot] = await Promise.all([launchChromium(), bundleClient(), ensureDemoImages()]);
});
afterAll(() => browser.close());
afterEach(async () => {
  // Takes from the end, so the browser context closes before the studio that serves it, and leaves
  // the list empty for the next test.
  for (let next = opened.pop(); next; next = opened.pop()) await next.close();
});

/**
 * Starts a studio on a file holding `text` and returns once the page reports that the app loads
 * it. A text the app cannot load would therefore end in a timeout here, not in a returned page.
 */
async function openStudio(
  text = starterDocumentText(),
): Promise<{ studio: Studio; page: Page; file: string }> {
  // A new directory each time, so that no file or history from another test lies beside this one.
  const file = join(mkdtempSync(join(tmpdir(), 'studio-e2e-')), 'wallpapers.json');
  writeFileSync(file, text);
  const studio = await startStudio({
    file,
    port: 0,
    token: newToken(),
    appRoot: buildDir({ debug: false }),
    imagesRoot,
    client,
    created: false,
    configTimeoutMs: 5000,
  });
  // Registered at once, before the page is opened, so a failure further down still gets the studio
  // closed. Port 0 above lets the system choose a free port.
  opened.push(studio);
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  opened.push(context);
  const page = await context.newPage();
  await page.goto(studio.address);
  await page.getByRole('status').filter({ hasText: 'the app loads this document' }).waitFor();
  return { studio, page, file };
}

const frameTitle = 'The app, running on this document';
/**
 * Looks the frame up again at each use, so it goes on working after the studio reloads the frame.
 * frameOf serves where the frame's current address is needed.
 */
const app = (page: Page) => page.frameLocator(`iframe[title="${frameTitle}"]`);
const frameOf = (page: Page) => {
  // Takes the first frame that is not the page itself, which relies on the studio page having just
  // this one.
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (!frame) throw new Error('no frame');
  return frame;
};

/** Puts the cursor at the end of the first line holding `text` (lines out of view are not drawn to click). */
async function cursorAfter(page: Page, text: string) {
  // The line is looked up in the starter text, not in the editor, so it is right only while no
  // lines above it have been added or removed. The index counts from zero and equals the presses
  // needed: text on the fifth line gives 4. Text that is not found gives -1, and the cursor stays
  // on the first line.
  const line = starterDocumentText()
    .split('\n')
    .findIndex((row) => row.includes(text));
  await page.locator('.cm-content').click();
  await page.keyboard.press('Control+Home');
  for (let down = 0; down < line; down++) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('End');
}

/** Replaces the `before` that ends the cursor's line, before its comma, with `after`. */
async function replaceAtLineEnd(page: Page, text: string, after: string) {
  await cursorAfter(page, text);
  // Steps over the comma, so the line must end in one. For `"Nature",` the cursor then stands
  // after the closing quote, eight Backspaces remove the value with its quotes, and typing 42
  // leaves `42,`.
  await page.keyboard.press('ArrowLeft');
  for (let i = 0; i < text.length; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(after);
}

describe('the studio', () => {
  it('shows a typed fault at its line and column while the frame keeps the last version the app loads, and reloads it once fixed', async () => {
    const { page, file } = await openStudio();
    await app(page).getByText('Nature').first().waitFor({ timeout: 20_000 });
    // The frame is on the Categories tab: the reload after the fix reopens it there.
    await app(page).getByRole('tab', { name: 'Categories' }).click();
    await until(async () => frameOf(page).url().endsWith('/categories'), 'the Categories tab open');

    await replaceAtLineEnd(page, '"Nature"', '42');
    // Findings count lines and columns from one, while findIndex and indexOf count from zero,
    // hence the added ones. The place is worked out from the starter text, which still holds since
    // the edit began at that same column.
    const line =
      starterDocumentText()
        .split('\n')
        .findIndex((row) => row.includes('"Nature"')) + 1;
    const column = starterDocumentText().split('\n')[line - 1].indexOf('"Nature"') + 1;
    const finding = page.locator(`.finding[data-place="${line}:${column}"]`);
    await finding.getByText('WallpaperItem[0].imgCategory: expected a string, found a number').waitFor();
    await page.getByText('the app stops at WallpaperItem[0].imgCategory').waitFor();
    await page.getByText('the frame shows the last version it loads').waitFor();
    // The text now says 42, yet the frame must still show the old category name.
    await app(page).getByText('Nature').first().waitFor();

    // Clicking the finding puts the cursor at its place, just before 42. Two steps with Shift
    // select both digits, and the typing replaces them.
    await finding.click();
    await page.keyboard.press('Shift+ArrowRight');
    await page.keyboard.press('Shift+ArrowRight');
    await page.keyboard.type('"Night sky"');
    await page.getByRole('status').filter({ hasText: 'the app loads this document' }).waitFor();
    await app(page).getByText('Night sky').first().waitFor({ timeout: 15_000 });
    // The reload must not throw the maker back to the first tab.
    expect(new URL(frameOf(page).url()).pathname).toBe('/categories');
    // Nothing is written until the maker saves.
    expect(readFileSync(file, 'utf8')).toBe(starterDocumentText());
  });

  it('saves with Ctrl+S, keeps the earlier version in FILE.history/ and restores it, and refuses a save over an outside change', async () => {
    const { page, file } = await openStudio();
    await page.getByRole('tab', { name: 'Catalogue' }).click();
    const paste = page.getByRole('textbox', { name: 'Image URLs to add to City' });
    await paste.fill('https://example.com/city-lights.jpg');
    // Each category has its own button; the second belongs to City, whose field was just filled.
    await page.getByRole('button', { name: 'Add images' }).nth(1).click();
    await page.keyboard.press('Control+s');
    // The file is read only after this message, since the key press returns before the save is
    // done.
    await page.getByText(/^Saved /).waitFor();
    expect(readFileSync(file, 'utf8')).toContain('"https://example.com/city-lights.jpg"');
    // One save makes one version, and it holds the text as it was before that save, character for
    // character.
    const versions = readdirSync(`${file}.history`);
    expect(versions).toHaveLength(1);
    expect(readFileSync(join(`${file}.history`, versions[0]), 'utf8')).toBe(starterDocumentText());

    await page.getByRole('tab', { name: 'History' }).click();
    // Restoring changes only the text in the editor; the file follows with the save below.
    await page.getByRole('button', { name: `Restore ${versions[0]}` }).click();
    await page.getByText('save to keep it').waitFor();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Polls the file itself, because a "Saved" message could still be the one from the first save.
    await until(
      async () => readFileSync(file, 'utf8') === starterDocumentText(),
      'the restored version saved',
    );

    // Written behind the studio's back after its last save, so the file no longer matches what the
    // studio last knew.
    writeFileSync(file, '{"changed": "outside"}\n');
    await page.getByRole('tab', { name: 'Catalogue' }).click();
    await paste.fill('https://example.com/town.jpg');
    await page.getByRole('button', { name: 'Add images' }).nth(1).click();
    await page.keyboard.press('Control+s');
    await page.getByRole('dialog').getByText('changed on disk').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // After Cancel the outside version must still be there, without the image just added.
    expect(readFileSync(file, 'utf8')).toBe('{"changed": "outside"}\n');
  });

  it('adds and reorders images in the catalogue panel as edits of the text', async () => {
    const { page, file } = await openStudio();
    await page.getByRole('tab', { name: 'Catalogue' }).click();
    await page
      .getByRole('textbox', { name: 'Image URLs to add to Nature' })
      .fill('https://example.com/new.jpg');
    await page.getByRole('button', { name: 'Add images' }).first().click();
    // Nature starts with four images, so the new one is added as the fifth. Moving it one place
    // earlier puts it before nature-4, as the list below expects.
    await page.getByRole('button', { name: 'Move image 5 earlier' }).first().click();
    await page.keyboard.press('Control+s');
    await page.getByText(/^Saved /).waitFor();
    // The raw text is kept beside the parsed links for the last check. That check cuts the first
    // imgLinks list from both texts, as the pattern replaces only one match, and wants the rest
    // equal, spacing and the other categories' lists included.
    const saved = readFileSync(file, 'utf8');
    const links = (JSON.parse(saved) as { WallpaperItem: { imgLinks: string[] }[] }).WallpaperItem[0]
      .imgLinks;
    expect(links).toEqual([
      'https://example.com/wallpapers/nature-1.jpg',
      'https://example.com/wallpapers/nature-2.jpg',
      'https://example.com/wallpapers/nature-3.jpg',
      'https://example.com/new.jpg',
      'https://example.com/wallpapers/nature-4.jpg',
    ]);
    // Everything else is as it was written.
    expect(saved.replace(/"imgLinks": \[[^\]]*\]/, '')).toBe(
      starterDocumentText().replace(/"imgLinks": \[[^\]]*\]/, ''),
    );
  });

  it('checks a hosted document as the app fetches it and gives the build command for its address', async () => {
    const { page, studio } = await openStudio();
    // The frame's own document, asked without the token: the check shows the refusal as the app would meet it.
    const hosted = `${studio.frameOrigin}/config.json`;
    await page.getByRole('tab', { name: 'Publish' }).click();
    await page.getByRole('textbox', { name: 'Address of the hosted document' }).fill(hosted);
    await page.getByRole('button', { name: 'Check as hosted' }).click();
    await page.getByText(`Fetched ${hosted} as the app does`).waitFor();
    await page.getByText('status: 403').waitFor();
    // The command is offered for the address even though the fetch was refused.
    await page.getByText(`EXPO_PUBLIC_CONFIG_URL=${hosted} npm run build:web`).waitFor();
  });

  it('passes axe on every panel and reaches each by keyboard', async () => {
    const { page } = await openStudio();
    // The list must follow the order of the tabs on the page. Findings is selected at the start,
    // and each arrow press selects the tab that the next round waits for, so a tab the keyboard
    // cannot reach stops the loop.
    for (const tab of ['Findings', 'Catalogue', 'Ads', 'History', 'Publish']) {
      const selected = page.getByRole('tab', { name: tab, selected: true });
      await selected.waitFor();
      expect(await seriousFindings(page)).toEqual([]);
      // The tabs are one stop of the Tab key; the arrows move between them.
      await selected.focus();
      await page.keyboard.press('ArrowRight');
    }
  });

  it('refuses requests without the token, from a foreign Origin or to a foreign Host, on both its ports, and bodies too large or not JSON', async () => {
    const { studio } = await openStudio();
    // The token is taken from the studio's own address and sent as a cookie, so each request below
    // can include it or leave it out.
    const token = new URL(studio.address).searchParams.get('token') ?? '';
    const cookie = `plenko_studio=${token}`;
    const statusOf = (
      origin: string,
      path: string,
      headers: Record<string, string>,
      options: { method?: string; body?: string } = {},
    ) =>
      new Promise<number>((resolve, reject) => {
        const { port } = new URL(origin);
        const req = httpRequest({ host: '127.0.0.1', port, path, headers, method: options.method }, (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
          // A body cut short would hold the connection open.
          req.destroy();
        });
        // Destroying the request after the answer may still raise an error, but by then the
        // promise is resolved and the rejection has no effect.
        req.on('error', reject);
        req.end(options.body);
      });
    const studioOrigin = new URL(studio.address).origin;
    for (const [origin, path] of [
      [studioOrigin, '/api/open'],
      [studio.frameOrigin, '/config.json'],
    ]) {
      const { port } = new URL(origin);
      // The accepted request comes first. Each refusal after it differs in one header, so its
      // status can be put down to that header alone.
      expect(await statusOf(origin, path, { cookie })).toBe(200);
      expect(await statusOf(origin, path, {})).toBe(403);
      expect(await statusOf(origin, path, { cookie, origin: 'https://evil.example' })).toBe(403);
      // The port is kept right, so only the host name can be the cause of the 421.
      expect(await statusOf(origin, path, { cookie, host: `evil.example:${port}` })).toBe(421);
    }
    // The token in the address is enough without a cookie, and is answered with a redirect.
    expect(await statusOf(studioOrigin, `/?token=${token}`, {})).toBe(303);
    // Shared by the size check below, which announces 200 MB but sends one character. An answer
    // can come only if the server judges the announced length and does not wait for the rest.
    const post = { cookie, 'content-type': 'application/json' };
    // A body announced far above the limit is refused before it is read.
    expect(
      await statusOf(
        studioOrigin,
        '/api/check',
        { ...post, 'content-length': String(200 * 1024 * 1024) },
        { method: 'POST', body: '"' },
      ),
    ).toBe(413);
    // The body is valid JSON, so the refusal can only be due to its declared type.
    expect(
      await statusOf(
        studioOrigin,
        '/api/check',
        { cookie, 'content-type': 'text/plain' },
        { method: 'POST', body: '"{}"' },
      ),
    ).toBe(415);
  });
});
