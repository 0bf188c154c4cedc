// `npm run icons`: draws every picture of the app's icon from its vector
// source, in the theme's brand colour, and the drawer's header picture from
// its own, with headless Chromium (no network).
import { promises as fs } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Browser } from 'playwright-core';

import { colors } from '../../src/theme';
import { launchChromium } from '../chromium';
import { drawerHeader, iconRenditions, iconSource, renditionSvg, sizedSvg } from './icon_renditions';

const projectRoot = join(__dirname, '..', '..');

async function rasterize(browser: Browser, svg: string, size: number): Promise<Buffer> {
  const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
  try {
    await page.setContent(`<!DOCTYPE html><body style="margin:0">${svg}</body>`);
    return await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const source = await fs.readFile(join(projectRoot, iconSource), 'utf8');
  const browser = await launchChromium();
  try {
    const pictures = [
      ...iconRenditions.map((rendition) => ({
        ...rendition,
        svg: renditionSvg(source, rendition, colors.accent),
      })),
      {
        ...drawerHeader,
        svg: sizedSvg(await fs.readFile(join(projectRoot, drawerHeader.source), 'utf8'), drawerHeader.size),
      },
    ];
    for (const { file: relative, size, svg } of pictures) {
      const png = await rasterize(browser, svg, size);
      const file = join(projectRoot, relative);
      await fs.mkdir(dirname(file), { recursive: true });
      await fs.writeFile(file, png);
      console.log(`${relative} (${size}×${size})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
