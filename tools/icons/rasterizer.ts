// SVG to PNG in headless Chromium, as a picture and nothing more: the page runs
// no script and every request it would make is refused before it leaves, so an
// icon source that names an outside image, a script or a foreignObject fetches
// nothing and runs nothing.
import type { Browser, BrowserContext } from 'playwright-core';

import { launchChromium } from '../chromium';

export interface Rasterizer {
  /** The SVG document drawn at `width` × `height` pixels, transparent where it draws nothing. */
  rasterize(svg: string, width: number, height: number): Promise<Buffer>;
  close(): Promise<void>;
}

export async function openRasterizer(): Promise<Rasterizer> {
  const browser: Browser = await launchChromium();
  let context: BrowserContext;
  try {
    context = await browser.newContext({ javaScriptEnabled: false, serviceWorkers: 'block', offline: true });
    await context.route('**/*', (route) => route.abort('blockedbyclient'));
  } catch (error) {
    await browser.close();
    throw error;
  }
  return {
    async rasterize(svg, width, height) {
      const page = await context.newPage();
      try {
        await page.setViewportSize({ width, height });
        await page.setContent(`<!DOCTYPE html><body style="margin:0">${svg}</body>`);
        return await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
      } finally {
        await page.close();
      }
    },
    close: () => browser.close(),
  };
}
