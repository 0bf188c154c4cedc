// The studio's findings after the last keystroke on a 10,000-image document:
// from the key's press in the page to the status line and list redrawn with the
// server's findings (the debounce, the request, the check and the drawing).
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureWebBuild } from '../server/build';
import { ensureDemoImages } from '../server/demo_images';
import { launchChromium } from '../tools/chromium';
import { newToken } from '../tools/studio/access';
import { bundleClient } from '../tools/studio/client_bundle';
import { startStudio } from '../tools/studio/server';
import { median } from './measure';
import { syntheticDocumentText } from './synthetic_document';
import { formatMs, type Row } from './table';

const imageCount = 10_000;
const budgetMs = 150;
const rounds = 9;

export async function studioFindingsRows(): Promise<Row[]> {
  const file = join(mkdtempSync(join(tmpdir(), 'studio-bench-')), 'wallpapers.json');
  writeFileSync(file, syntheticDocumentText({ imageCount }));
  const [appRoot, imagesRoot, client, browser] = await Promise.all([
    ensureWebBuild({ debug: false }),
    ensureDemoImages(),
    bundleClient(),
    launchChromium(),
  ]);
  const studio = await startStudio({
    file,
    port: 0,
    token: newToken(),
    appRoot,
    imagesRoot,
    client,
    created: false,
    configTimeoutMs: 5000,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.goto(studio.address);
    await page
      .getByRole('status')
      .filter({ hasText: 'the app loads this document' })
      .waitFor({ timeout: 30_000 });
    await page.locator('.cm-content').click();
    await page.keyboard.press('Control+Home');
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      // A stray letter before the document's "{" makes it not JSON; Backspace mends it.
      for (const [key, expected] of [
        ['x', 'the app stops'],
        ['Backspace', 'the app loads'],
      ] as const) {
        const waited = page.evaluate(
          (expectedText) =>
            new Promise<number>((resolve) => {
              let pressed = 0;
              addEventListener('keydown', () => (pressed = performance.now()), { capture: true, once: true });
              const status = document.querySelector('header .status') as HTMLElement;
              new MutationObserver((_changes, observer) => {
                if (!status.textContent?.startsWith(expectedText)) return;
                observer.disconnect();
                requestAnimationFrame(() => resolve(performance.now() - pressed));
              }).observe(status, { childList: true, characterData: true, subtree: true });
            }),
          expected,
        );
        await page.keyboard.press(key);
        times.push(await waited);
      }
    }
    const value = median(times);
    return [
      {
        figure: `7 studio findings after the last keystroke, ${imageCount.toLocaleString('en-US')} images`,
        value: formatMs(value),
        baseline: '',
        ratio: '',
        budget: `≤ ${budgetMs} ms`,
        verdict: value <= budgetMs ? 'met' : 'NOT MET',
      },
    ];
  } finally {
    await Promise.all([browser.close(), studio.close()]);
  }
}
