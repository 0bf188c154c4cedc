// The page as the demo server sends it: under its Content-Security-Policy and
// nosniff, every screen still runs, and a reload revalidates instead of downloading.
import type { Page } from 'playwright-core';

import { seriousFindings } from './axe';
import { browserPerFile, tilesCaptioned, waitForHome } from './harness';

const session = browserPerFile();

/** Every policy violation the page reports, as "directive blocked-URL". */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as { __violations?: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (globalThis as { __violations?: string[] }).__violations ?? []);
}

async function closeAdIfShown(page: Page) {
  const close = page.getByTestId('sandbox-close-ad');
  const shown = await close.waitFor({ state: 'visible', timeout: 3_000 }).then(
    () => true,
    () => false,
  );
  if (shown) await close.click();
}

describe('the served page', () => {
  it('runs every screen under its Content-Security-Policy without a violation', async () => {
    const server = await session.startServer({ adFill: 'admob.latency=0' });
    const context = await session.browser().newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const violations = await watchViolations(page);
    try {
      const answer = await page.goto(server.url);
      expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
      await waitForHome(page);
      // The ad sandbox's settings arrive as a script of their own, which nosniff refuses unless it is JavaScript.
      expect(
        await page.evaluate(() => (globalThis as { __PLENKO_AD_SANDBOX__?: string }).__PLENKO_AD_SANDBOX__),
      ).toBe('admob.latency=0');
      await tilesCaptioned(page, 'Aurora').first().click();
      await closeAdIfShown(page);
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      await page.getByText('Set As:', { exact: true }).waitFor();
      await page.getByTestId('dialog-outside').click({ position: { x: 5, y: 5 } });
      await page.getByText('Set As:', { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('tab', { name: 'Categories', exact: true }).click();
      await tilesCaptioned(page, 'Geometry').first().click();
      await page.getByRole('heading', { name: 'Geometry' }).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await page.getByRole('button', { name: 'Open navigation menu' }).last().click();
      await page.getByRole('button', { name: 'Home', exact: true }).last().waitFor();
      expect(await violations()).toEqual([]);
      expect(consoleLines.filter((line) => /Content Security Policy|MIME type/i.test(line))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    { width: 360, height: 740 },
    { width: 1280, height: 800 },
  ])(
    'answers an unknown address at %j with a page that passes axe and leads home by keyboard',
    async (viewport) => {
      const server = await session.startServer();
      const context = await session.browser().newContext({ viewport });
      const page = await context.newPage();
      try {
        const answer = await page.goto(`${server.url}nonexistent`);
        expect(answer?.status()).toBe(404);
        await page.getByRole('heading', { name: 'Page not found' }).waitFor();
        expect(await seriousFindings(page)).toEqual([]);
        await page.keyboard.press('Tab');
        const link = page.getByRole('link', { name: 'Go to the home screen' });
        expect(await link.evaluate((element) => element === document.activeElement)).toBe(true);
        await page.keyboard.press('Enter');
        await page.waitForURL(server.url);
        await waitForHome(page);
      } finally {
        await context.close();
      }
    },
  );
});
