// Overlays in the browser: Back closes the topmost one and leaves the screen
// beneath as it was, Forward opens none again, and a modal one holds the focus.
import type { Page } from 'playwright-core';

import { seriousFindings } from './axe';
import {
  type AppPage,
  browserPerFile,
  demoDocument,
  jsonResponse,
  noInterstitials,
  type TestServerOptions,
  tilesCaptioned,
  until,
  waitForHome,
} from './harness';

const session = browserPerFile();
let app: AppPage;

afterEach(() => {
  expect(app.pageErrors).toEqual([]);
});

async function openHome(options: TestServerOptions = {}): Promise<Page> {
  app = await session.openApp(await session.startServer({ adFill: noInterstitials, ...options }));
  await waitForHome(app.page);
  return app.page;
}

const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const previewTitle = (page: Page) => page.getByRole('heading', { name: 'Aurora', exact: true });
const settle = (page: Page) => page.waitForTimeout(400);

async function drawerIsOpen(page: Page): Promise<boolean> {
  const box = await page.getByRole('button', { name: 'Privacy', exact: true }).last().boundingBox();
  return box !== null && box.x >= 0;
}

async function openPreview(page: Page) {
  await tilesCaptioned(page, 'Aurora').filter({ visible: true }).first().click();
  await previewTitle(page).waitFor();
}

/** The focused element's label, else its text; empty when nothing has the focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    return element.getAttribute('aria-label') ?? element.textContent ?? '';
  });

/**
 * An overlay's history entry is added a task after it is drawn; a Back sent in
 * between would leave the screen, as no person's Back can be that quick.
 */
const overlayEntryAdded = (page: Page) =>
  until(
    () =>
      page.evaluate(() => typeof (history.state as { __overlay?: unknown } | null)?.__overlay === 'string'),
    'the overlay has its history entry',
  );

/** The cross-promotion dialog the document switches on, over the home screen, with its history entry. */
async function openPromotion(): Promise<Page> {
  const doc = demoDocument();
  doc.Cpa.cpa_mode = true;
  app = await session.openApp(
    await session.startServer({ config: jsonResponse(doc), adFill: noInterstitials }),
  );
  await app.page.getByText('Not now', { exact: true }).waitFor();
  await overlayEntryAdded(app.page);
  return app.page;
}

/** Back, then Forward: the overlay stays closed, the screen and its address stay, and one more Back leaves it. */
async function backAndForward(page: Page, isOpen: () => Promise<boolean>) {
  const before = address(page);
  await overlayEntryAdded(page);
  await page.goBack();
  await until(async () => !(await isOpen()), 'Back closes the overlay');
  expect(address(page)).toBe(before);
  await page.goForward();
  await settle(page);
  expect(await isOpen()).toBe(false);
  expect(address(page)).toBe(before);
}

describe('Back closes the topmost overlay first', () => {
  it('closes the drawer, leaving the home screen, and the next Back leaves the app', async () => {
    const page = await openHome();
    await button(page, 'Open navigation menu').click();
    await until(() => drawerIsOpen(page), 'the drawer opens');
    await backAndForward(page, () => drawerIsOpen(page));
    await button(page, 'Aurora, wallpaper 1 of 9').waitFor();
    await page.goBack();
    await until(async () => page.url() === 'about:blank', 'leaves the app');
  });

  it('leaves no entry for a drawer closed by a tap outside it: the next Back leaves the app', async () => {
    const page = await openHome();
    await button(page, 'Open navigation menu').click();
    await until(() => drawerIsOpen(page), 'the drawer opens');
    const entry = await page.getByRole('button', { name: 'Privacy', exact: true }).last().boundingBox();
    if (!entry) throw new Error('the drawer has no box');
    // On the dimmed screen beside the drawer.
    await page.mouse.click(entry.x + entry.width + 20, entry.y);
    await until(async () => !(await drawerIsOpen(page)), 'the tap closes it');
    await settle(page);
    await page.goBack();
    await until(async () => page.url() === 'about:blank', 'Back leaves the app');
  });

  it('closes only the set-wallpaper dialog, the preview staying', async () => {
    const page = await openHome();
    await openPreview(page);
    await button(page, 'Apply').click();
    const dialogShown = () => page.getByText('Set As:', { exact: true }).isVisible();
    await until(dialogShown, 'the dialog opens');
    await backAndForward(page, dialogShown);
    await previewTitle(page).waitFor();
    await page.goBack();
    await until(async () => address(page) === '/', 'the next Back closes the preview');
  });

  it("closes the preview's own share sheet, the preview staying", async () => {
    const page = await openHome();
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await openPreview(page);
    await button(page, 'Share').click();
    const sheetShown = () => page.getByTestId('share-sheet').isVisible();
    await until(sheetShown, 'the sheet opens');
    await backAndForward(page, sheetShown);
    await previewTitle(page).waitFor();
    await page.goBack();
    await until(async () => address(page) === '/', 'the next Back closes the preview');
  });

  it('closes a test interstitial shown over the preview it came with', async () => {
    const page = await openHome({ adFill: 'latency=0' });
    await tilesCaptioned(page, 'Aurora').filter({ visible: true }).first().click();
    const ad = page.getByTestId('sandbox-interstitial');
    await ad.waitFor();
    const previewAddress = address(page);
    expect(previewAddress).toMatch(/^\/wallpaper\?url=/);
    await backAndForward(page, () => ad.isVisible());
    await previewTitle(page).waitFor();
    await page.goBack();
    await until(async () => address(page) === '/', 'the next Back closes the preview');
  });

  it.each(['a tap outside it', 'Escape', 'Back'])(
    'closes the cross-promotion dialog by %s, and leads home',
    async (way) => {
      const page = await openPromotion();
      if (way === 'Escape') await page.keyboard.press('Escape');
      else if (way === 'Back') await page.goBack();
      else {
        const dialog = await page.getByTestId('cpa-dialog').boundingBox();
        if (!dialog) throw new Error('the dialog has no box');
        // Beside the dialog, on the dimmed screen around it.
        await page.mouse.click(dialog.x + dialog.width / 2, dialog.y + dialog.height + 20);
      }
      await waitForHome(page);
      await page.getByText('Not now', { exact: true }).waitFor({ state: 'detached' });
      expect(address(page)).toBe('/');
    },
  );

  it('leads home from the cross-promotion dialog', async () => {
    const page = await openPromotion();
    await page.goBack();
    await waitForHome(page);
    await page.getByText('Not now', { exact: true }).waitFor({ state: 'detached' });
    await page.goForward();
    await settle(page);
    expect(await page.getByText('Not now', { exact: true }).count()).toBe(0);
    expect(address(page)).toBe('/');
  });
});

describe('focus', () => {
  it('keeps Tab inside a test interstitial, and Escape closes it as its close control does', async () => {
    const page = await openHome({ adFill: 'latency=0' });
    await tilesCaptioned(page, 'Aurora').filter({ visible: true }).first().focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('sandbox-interstitial').waitFor();
    await until(async () => (await focusedName(page)) === 'Close ad', 'the ad takes the focus');
    const reached = new Set<string>();
    for (let presses = 0; presses < 6; presses++) {
      await page.keyboard.press('Tab');
      reached.add(await focusedName(page));
    }
    reached.delete('');
    expect([...reached]).toEqual(['Close ad']);
    expect(await button(page, 'Favorite').first().getAttribute('aria-pressed')).toBe('false');
    // Keys the preview takes from the whole page do nothing beneath the ad either, wherever the focus is.
    const previewAddress = address(page);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('ArrowRight');
    await settle(page);
    expect(address(page)).toBe(previewAddress);

    await page.keyboard.press('Escape');
    await page.getByTestId('sandbox-interstitial').waitFor({ state: 'detached' });
    await previewTitle(page).waitFor();
    await until(async () => (await focusedName(page)) === 'Aurora', 'the preview has the focus');
  });

  it('moves into the drawer on its first entry, and back to ☰ when Escape closes it', async () => {
    const page = await openHome();
    await button(page, 'Open navigation menu').focus();
    await page.keyboard.press('Enter');
    await until(async () => (await focusedName(page)) === 'Home', 'the first entry has the focus');
    await page.keyboard.press('Escape');
    await until(async () => !(await drawerIsOpen(page)), 'the drawer closes');
    await until(async () => (await focusedName(page)) === 'Open navigation menu', '☰ has the focus back');
  });

  it('gives the focus back to "Apply" when Escape closes the dialog', async () => {
    const page = await openHome();
    await openPreview(page);
    await button(page, 'Apply').focus();
    await page.keyboard.press('Enter');
    // In a browser the dialog offers Save in place of the screens it cannot set.
    await until(async () => ['Cancel', 'Save'].includes(await focusedName(page)), 'the dialog has the focus');
    await page.keyboard.press('Escape');
    await page.getByText('Set As:', { exact: true }).waitFor({ state: 'detached' });
    await until(async () => (await focusedName(page)) === 'Apply', '"Apply" has the focus back');
  });
});

describe('dialogs are named dialogs from their first frame', () => {
  it("gives axe nothing serious during the set-wallpaper dialog's opening animation", async () => {
    const page = await openHome();
    await openPreview(page);
    // Every element that was ever marked modal, and whether it was a named dialog then.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { modalMarks: string[] }).modalMarks = seen;
      new MutationObserver(() => {
        for (const element of document.querySelectorAll('[aria-modal]')) {
          const named = element.hasAttribute('aria-label') || element.hasAttribute('aria-labelledby');
          seen.push(`${element.getAttribute('role')} ${named ? 'named' : 'unnamed'}`);
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await button(page, 'Apply').click();
    await page.getByText('Set As:', { exact: true }).waitFor();
    // Mid-animation: the fade lasts 250 ms.
    expect(await seriousFindings(page)).toEqual([]);
    await settle(page);
    expect(await seriousFindings(page)).toEqual([]);
    const marks = await page.evaluate(() => (window as unknown as { modalMarks: string[] }).modalMarks);
    expect(new Set(marks)).toEqual(new Set(['dialog named']));
  });
});
