import { browserPerFile, openHomeWithoutInterstitials } from './harness';

const session = browserPerFile();

type WithSavedClipboard = Window & { savedClipboard?: Clipboard };

describe("the app's own share sheet (no Web Share API)", () => {
  it.each([
    ['through the Clipboard API', false],
    ['through a selected text area where the page has no Clipboard API', true],
  ])('copies the shared text %s', async (_how, withoutClipboardApi) => {
    const { page, context, pageErrors } = await openHomeWithoutInterstitials(session);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    if (withoutClipboardApi) {
      await page.evaluate(() => {
        (window as WithSavedClipboard).savedClipboard = navigator.clipboard;
        Reflect.deleteProperty(Navigator.prototype, 'clipboard');
      });
    }
    await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
    await page.getByRole('button', { name: 'Share', exact: true }).last().click();
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await page.getByRole('button', { name: 'Copied', exact: true }).waitFor();

    const copied = await page.evaluate(() =>
      ((window as WithSavedClipboard).savedClipboard ?? navigator.clipboard).readText(),
    );
    expect(copied).toBe(await page.getByTestId('share-sheet-text').innerText());
    expect(copied).toContain('The playstore link');
    expect(pageErrors).toEqual([]);
  });

  it('keeps "Copy" when the browser refuses to copy, instead of claiming "Copied"', async () => {
    const { page } = await openHomeWithoutInterstitials(session);
    await page.evaluate(() => {
      Reflect.deleteProperty(Navigator.prototype, 'clipboard');
      document.execCommand = () => false;
    });
    await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
    await page.getByRole('button', { name: 'Share', exact: true }).last().click();
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await page.evaluate(
      () => new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled))),
    );
    expect(await page.getByRole('button', { name: 'Copy', exact: true }).isVisible()).toBe(true);
  });

  it('keeps both buttons\' width and place when "Copy" turns into "Copied"', async () => {
    const { page, context } = await openHomeWithoutInterstitials(session);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
    await page.getByRole('button', { name: 'Share', exact: true }).last().click();
    const boxes = () =>
      Promise.all([
        page.getByRole('button', { name: 'Close', exact: true }).boundingBox(),
        page.getByRole('button', { name: /^Cop(y|ied)$/ }).boundingBox(),
      ]);
    const before = await boxes();
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await page.getByRole('button', { name: 'Copied', exact: true }).waitFor();
    expect(await boxes()).toEqual(before);
  });
});
