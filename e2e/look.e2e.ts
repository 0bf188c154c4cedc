// What a person sees: lines that line up, dialogs that hold their controls
// and focus rings that follow their shapes, in the exported web app.
import type { Locator, Page } from 'playwright-core';

import {
  browserPerFile,
  demoDocument,
  jsonResponse,
  noInterstitials,
  openHomeWithoutInterstitials,
} from './harness';

/**
 * Opens the built app on demo data in Chromium and checks what was laid out: text ranges, element
 * boxes and computed styles. The category test goes through the home screen, while the dialog
 * tests edit the demo document first and go through `openDialog`, which returns once the dialog's
 * own text shows. Interstitials stay unfilled on each server used here, so none lies over what is
 * measured.
 */
const session = browserPerFile();

/**
 * How far apart the first drawn characters of two elements' texts start, in page pixels.
 * Both are read in one frame: the tab's slide moves the tile while a test would read them one by one.
 */
async function firstGlyphsApart(one: Locator, other: Locator): Promise<number> {
  // A locator cannot be passed into the page, but a handle can: it arrives there as the live
  // element, which lets one `evaluate` call read both.
  const otherElement = await other.elementHandle();
  return one.evaluate((element, second) => {
    const firstGlyphLeft = (text: Element): number => {
      const node = document.createTreeWalker(text, NodeFilter.SHOW_TEXT).nextNode()!;
      // Leading white space is skipped, so the range covers one drawn character: in "  9
      // wallpapers" `first` is 2 and only the "9" is measured. The element needs a text node, and
      // its first one needs such a character, or the call throws.
      const first = node.textContent!.search(/\S/);
      const range = document.createRange();
      range.setStart(node, first);
      range.setEnd(node, first + 1);
      return range.getBoundingClientRect().left;
    };
    return Math.abs(firstGlyphLeft(element) - firstGlyphLeft(second!));
  }, otherElement);
}

describe('the category tile', () => {
  it('starts its count line where its name starts', async () => {
    const { page } = await openHomeWithoutInterstitials(session);
    await page.getByRole('tab', { name: 'Categories', exact: true }).click();
    // There is no `first()` here, so the name must match a single visible element; several would
    // make the measurement throw.
    const name = page.getByText('Aurora', { exact: true }).filter({ visible: true });
    const count = page.getByText('9 wallpapers').filter({ visible: true }).first();
    await count.waitFor();
    expect(await firstGlyphsApart(count, name)).toBeLessThan(0.5);
  });
});

describe('the promotion dialog on a small phone (320×568)', () => {
  async function openDialog(title: string, viewport = { width: 320, height: 568 }): Promise<Page> {
    const doc = demoDocument();
    doc.Cpa.cpa_mode = true;
    doc.Cpa.title = title;
    const server = await session.startServer({ config: jsonResponse(doc), adFill: noInterstitials });
    const { page } = await session.openApp(server, viewport);
    await page.getByText('Not now', { exact: true }).waitFor({ timeout: 15_000 });
    return page;
  }

  // Twenty copies of a 51-character phrase make 1020 characters, so each length asked for below is
  // met exactly: 75 takes one whole copy and 24 characters of the next.
  const words = (length: number) =>
    'Try our clock with alarms, timers and a night mode '.repeat(20).slice(0, length);

  it.each([
    ['a short title', 'Try Plenko Clock'],
    ['a title of 75 characters', words(75)],
    ['a title of 150 characters', words(150)],
    ['a title cut at 200 characters', words(1000)],
  ])(
    'keeps the button and "Not now" inside its panel with %s, scrolling where the screen is too short',
    async (_case, title) => {
      const page = await openDialog(title);
      const panel = page.getByTestId('cpa-panel');
      const notNow = page.getByText('Not now', { exact: true });
      for (const control of [page.getByTestId('cpa-button'), notNow]) {
        // Boxes are measured from the viewport, so control and panel are both read only after this
        // scroll.
        await control.scrollIntoViewIfNeeded();
        const [inner, outer] = [await control.boundingBox(), await panel.boundingBox()];
        expect(inner!.y).toBeGreaterThanOrEqual(outer!.y);
        expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height);
        expect(inner!.y + inner!.height).toBeLessThanOrEqual(568);
      }
      // Never shorter than the panel's own height, T / 1.6.
      expect((await panel.boundingBox())!.height).toBeGreaterThanOrEqual(568 / 1.6);
      await notNow.click();
      await page.getByRole('tab', { name: 'Browse', exact: true }).waitFor();
    },
  );

  it.each([
    ['as the page draws it', ''],
    // A reader's own larger text makes the content taller than the screen, and it scrolls.
    ["with a reader's larger text", '[role="heading"] { font-size: 48px !important; }'],
  ])('draws no square focus ring around the rounded dialog, %s', async (_case, readerStyle) => {
    const page = await openDialog(words(75));
    if (readerStyle) await page.addStyleTag({ content: readerStyle });
    const focusStops: string[] = [];
    // Focus is read before Tab is pressed, so the first round sees where it rests when the dialog
    // opens.
    for (let stop = 0; stop < 4; stop++) {
      const drawn = await page.getByTestId('cpa-dialog').evaluate((dialog) => {
        const focused = document.activeElement!;
        const style = getComputedStyle(focused);
        return {
          ringed: style.outlineStyle !== 'none',
          aroundTheDialog: focused.getBoundingClientRect().width >= dialog.getBoundingClientRect().width,
          squareAroundRounded: style.borderRadius !== getComputedStyle(dialog).borderRadius,
          name: focused.textContent ?? '',
        };
      });
      if (drawn.ringed) focusStops.push(drawn.name);
      // An outline follows its own element's corners, so one as wide as the dialog must share its
      // radius; narrower controls may have their own.
      if (drawn.ringed && drawn.aroundTheDialog) expect(drawn.squareAroundRounded).toBe(false);
      await page.keyboard.press('Tab');
    }
    // Without this the test could pass with no ring drawn at all. Other stops and any order are
    // accepted.
    expect(focusStops).toEqual(expect.arrayContaining(['Install', 'Not now']));
  });
});
