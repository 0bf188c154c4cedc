// The preview with a mouse, on a desktop window and a tablet-sized one: the
// step buttons show while the pointer is over the viewer, a drag swipes, a
// sideways wheel steps once per gesture, a double click magnifies about the
// point clicked; and whatever the way out, the focus lands on the tile of the
// wallpaper last shown.
import type { Page } from 'playwright-core';

import { seriousFindings } from './axe';
import {
  browserPerFile,
  noInterstitials,
  tilesCaptioned,
  until,
  waitForHome,
  type WindowSize,
} from './harness';

const session = browserPerFile();

async function openDesktopApp(viewport: WindowSize) {
  const server = await session.startServer({ adFill: noInterstitials });
  const app = await session.openApp(server, viewport);
  await waitForHome(app.page);
  return app;
}

const demoLink = (index: number) => `/images/aurora-${String(index + 1).padStart(2, '0')}.png`;
const shownLink = (page: Page) => new URLSearchParams(new URL(page.url()).search).get('url');
const stepButton = (page: Page, name: 'Previous wallpaper' | 'Next wallpaper') =>
  page.getByRole('button', { name, exact: true });

/** The picture's box on screen, and the box of the area it is shown in. */
const pictureGeometry = (page: Page) =>
  page.getByTestId('preview-picture').evaluate((stage) => {
    const area = stage.getBoundingClientRect();
    const image = [...stage.querySelectorAll('img')].find((candidate) => {
      const box = candidate.getBoundingClientRect();
      return box.right > area.left + area.width / 2 && box.left < area.left + area.width / 2;
    });
    const box = image!.getBoundingClientRect();
    return {
      area: { left: area.left, top: area.top, width: area.width, height: area.height },
      picture: { left: box.left, top: box.top, width: box.width, height: box.height },
    };
  });

async function openTile(page: Page, index: number) {
  await tilesCaptioned(page, 'Aurora').nth(index).click();
  await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
  await until(async () => shownLink(page) === demoLink(index), 'the preview of the tile');
}

const stepTo = (page: Page, index: number, how: string) =>
  until(async () => shownLink(page) === demoLink(index), `${how} shows wallpaper ${index + 1}`);

describe.each([
  ['a desktop window', { width: 1280, height: 800 }],
  ['a tablet', { width: 820, height: 1180 }],
])('the preview with a mouse on %s', (_, viewport) => {
  it('shows Previous / Next while the pointer is over it; a click, a drag and a sideways wheel step', async () => {
    const { page } = await openDesktopApp(viewport);
    await openTile(page, 0);
    const { area } = await pictureGeometry(page);
    const middle = { x: area.left + area.width / 2, y: area.top + area.height / 2 };

    await page.mouse.move(middle.x, middle.y);
    await until(
      async () =>
        (await stepButton(page, 'Next wallpaper').evaluate((b) => getComputedStyle(b).opacity)) === '1',
      'Next wallpaper shows under the pointer',
    );
    // At the first wallpaper, Previous says it does nothing, to assistive technology too.
    await expect(stepButton(page, 'Previous wallpaper').getAttribute('aria-disabled')).resolves.toBe('true');
    await expect(stepButton(page, 'Next wallpaper').getAttribute('aria-disabled')).resolves.toBe('false');
    await expect(seriousFindings(page)).resolves.toEqual([]);
    await stepButton(page, 'Next wallpaper').click();
    await stepTo(page, 1, 'Next wallpaper');

    // A drag to the left, as a finger swipes (above the step buttons).
    const dragY = area.top + area.height * 0.3;
    await page.mouse.move(middle.x + area.width / 4, dragY);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(middle.x + area.width / 4 - (step * area.width) / 20, dragY);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await stepTo(page, 2, 'a mouse drag');

    // A trackpad's two-finger swipe: many small sideways wheel events, coasting included, step once.
    for (let event = 0; event < 40; event++) {
      await page.mouse.wheel(event < 25 ? 12 : 3, 0);
      await page.waitForTimeout(10);
    }
    await stepTo(page, 3, 'a sideways swipe');
    await page.waitForTimeout(400);
    expect(shownLink(page)).toBe(demoLink(3));
    // A new gesture, the other way.
    for (let event = 0; event < 10; event++) await page.mouse.wheel(-15, 0);
    await stepTo(page, 2, 'a swipe back');

    // Leaving the viewer hides the buttons again.
    await page.mouse.move(2, 2);
    await until(
      async () =>
        (await stepButton(page, 'Next wallpaper').evaluate((b) => getComputedStyle(b).opacity)) === '0',
      'the step buttons hide',
    );
  });

  it('a double click magnifies at least 2.5× about the point clicked, and the next one returns', async () => {
    const { page } = await openDesktopApp(viewport);
    await openTile(page, 1);
    const before = await pictureGeometry(page);
    const { area } = before;
    const at = { x: area.left + area.width * 0.3, y: area.top + area.height * 0.6 };
    const share = (box: typeof before.picture) => ({
      x: (at.x - box.left) / box.width,
      y: (at.y - box.top) / box.height,
    });

    await page.mouse.dblclick(at.x, at.y);
    await until(
      async () => (await pictureGeometry(page)).picture.width >= before.picture.width * 2.5,
      'magnified',
    );
    const after = await pictureGeometry(page);
    expect(after.picture.height).toBeGreaterThanOrEqual(before.picture.height * 2.5);
    expect(share(after.picture).x).toBeCloseTo(share(before.picture).x, 2);
    expect(share(after.picture).y).toBeCloseTo(share(before.picture).y, 2);
    await expect(seriousFindings(page)).resolves.toEqual([]);

    await page.mouse.dblclick(at.x, at.y);
    await until(
      async () => (await pictureGeometry(page)).picture.width === before.picture.width,
      'back as it was',
    );
  });
});

describe('leaving the preview', () => {
  it('after arrowing on, Back gives the focus to the tile of the wallpaper last shown; Escape leaves too', async () => {
    const { page } = await openDesktopApp({ width: 1280, height: 800 });
    await openTile(page, 3);
    await page.keyboard.press('ArrowRight');
    await stepTo(page, 4, '→');
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await until(async () => (await focused()) === 'Aurora, wallpaper 5 of 9', 'the focus on tile 5');

    // By keyboard from that tile, three on: Escape leaves to tile 8, scrolled into view.
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
    for (const index of [5, 6, 7]) {
      await page.keyboard.press('ArrowRight');
      await stepTo(page, index, '→');
    }
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor({ state: 'detached' });
    await until(async () => (await focused()) === 'Aurora, wallpaper 8 of 9', 'the focus on tile 8');
    const inView = await page.evaluate(() => {
      const box = document.activeElement!.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    });
    expect(inView).toBe(true);
  });
});
