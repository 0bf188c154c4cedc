// Time to first wallpaper in headless Chromium: from navigation start to the
// first browse tile's image painted, against the hand-written baseline page
// that fetches the same document and shows the same image with a plain <img>.
// Every load gets a fresh browser context, so the cache is cold.
import type { Browser, CDPSession } from 'playwright-core';

import { gridColumnsFor } from '../src/views/screen/window_layout';
import { alternatingOrder } from './alternation';
import { median } from './measure';
import { paintedBytesKey, paintedKey, paintMarkerScript } from './paint_marker';
import type { NoteProgress } from './progress';
import { formatKiB, formatMs, pairedRatioRow, ratioRow, type Row, valueRow } from './table';

export interface Conditions {
  label: string;
  /** The most the app may take, as a multiple of the baseline page. */
  maxRatio: number;
  cpuSlowdown: number;
  /** Round trip in ms and throughput in bytes per second, or none for loopback as is. */
  network?: { latency: number; throughput: number };
}

export const asIs: Conditions = { label: 'as is', maxRatio: 3, cpuSlowdown: 1 };
export const mobile: Conditions = {
  label: '4× CPU, 4G',
  maxRatio: 1.5,
  cpuSlowdown: 4,
  network: { latency: 170, throughput: (9 * 1e6) / 8 },
};

/** Bytes received until the first wallpaper, as a multiple of the baseline page's. */
const firstWallpaperBytesRatio = 3;

export const phoneViewport = { width: 412, height: 915 };

export interface Load {
  painted: number;
  /** Bytes received (as sent on the wire) by the time the paint was seen. */
  bytes: number;
}

/** Throttles the page behind `cdp` to `conditions`' network and CPU. */
export async function emulateConditions(cdp: CDPSession, conditions: Conditions): Promise<void> {
  if (conditions.network) {
    const { latency, throughput } = conditions.network;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: throughput,
      uploadThroughput: throughput,
      connectionType: 'cellular4g',
    });
  }
  if (conditions.cpuSlowdown > 1)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
}

/** A desktop window, whose grid's first row holds many pictures. */
export const desktopViewport = { width: 1280, height: 800 };

/** Opens `url` in a fresh context under the given conditions and waits for `imageUrls` to be painted. */
export async function loadUntilPainted(
  browser: Browser,
  url: string,
  imageUrls: string | readonly string[],
  conditions: Conditions,
  viewport = phoneViewport,
): Promise<Load> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await emulateConditions(cdp, conditions);
    await page.addInitScript(paintMarkerScript(imageUrls));
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (key) => (window as unknown as Record<string, number | undefined>)[key],
      paintedKey,
      {
        timeout: 120_000,
        polling: 100,
      },
    );
    const painted = (await handle.jsonValue()) as number;
    const bytes = await page.evaluate(
      (key) => (window as unknown as Record<string, number>)[key],
      paintedBytesKey,
    );
    return { painted, bytes };
  } finally {
    await context.close();
  }
}

/** The first image of the first category of a document. */
export function firstWallpaperOf(documentText: string): string {
  return firstWallpapersOf(documentText, 1)[0];
}

/** The first `count` images of the first category of a document. */
function firstWallpapersOf(documentText: string, count: number): string[] {
  return (
    JSON.parse(documentText) as { WallpaperItem: { imgLinks: string[] }[] }
  ).WallpaperItem[0].imgLinks.slice(0, count);
}

/** The pages of one figure-3 run: the app, the hand-written page, and another build of the app to hold it against. */
export interface FirstWallpaperPages {
  app: string;
  baseline: string;
  reference?: { url: string; label: string };
}

export interface FirstWallpaperOptions {
  /** Counted loads of each page, per condition. */
  runs: number;
  note?: NoteProgress;
}

type Which = 'app' | 'baseline' | 'reference';

export async function firstWallpaperRows(
  browser: Browser,
  pages: FirstWallpaperPages,
  documentText: string,
  { runs, note }: FirstWallpaperOptions,
): Promise<Row[]> {
  const imageUrl = firstWallpaperOf(documentText);
  const urls: Record<Which, string | undefined> = {
    app: pages.app,
    baseline: pages.baseline,
    reference: pages.reference?.url,
  };
  const measured = (Object.keys(urls) as Which[]).filter((which) => urls[which] !== undefined);
  const conditionsList = [asIs, mobile];
  const apps = measured.filter((which) => which !== 'baseline');
  const loadsInAll = (conditionsList.length * measured.length + apps.length) * (runs + 1);
  let loadsDone = 0;
  const loadOf = async (which: Which, conditions: Conditions) => {
    const load = await loadUntilPainted(browser, urls[which]!, imageUrl, conditions);
    note?.(++loadsDone, loadsInAll, `${conditions.label}, ${which} ${formatMs(load.painted)}`);
    return load;
  };
  const rows: Row[] = [];
  for (const conditions of conditionsList) {
    const loads: Record<Which, Load[]> = { app: [], baseline: [], reference: [] };
    // One load of each first, not counted: the server's and the OS's first reads.
    for (const which of measured) await loadOf(which, conditions);
    for (let run = 0; run < runs; run++)
      for (const which of alternatingOrder(measured, run)) loads[which].push(await loadOf(which, conditions));
    const medianOf = (which: Which, field: keyof Load) => median(loads[which].map((load) => load[field]));
    rows.push(
      ratioRow(
        `3 first wallpaper, ${conditions.label} (median of ${runs})`,
        medianOf('app', 'painted'),
        medianOf('baseline', 'painted'),
        formatMs,
        conditions.maxRatio,
      ),
    );
    if (pages.reference) {
      const label = pages.reference.label;
      rows.push(
        ratioRow(
          `3 first wallpaper, ${conditions.label}, ${label} (median of ${runs})`,
          medianOf('reference', 'painted'),
          medianOf('baseline', 'painted'),
          formatMs,
          conditions.maxRatio,
        ),
        pairedRatioRow(
          `3 first wallpaper, ${conditions.label}: this tree against ${label} (median of ${runs} same-run ratios)`,
          loads.app.map((load) => load.painted),
          loads.reference.map((load) => load.painted),
          formatMs,
        ),
      );
    }
    if (conditions === asIs) {
      rows.push(
        ratioRow(
          '5 first-load bytes, to first wallpaper',
          medianOf('app', 'bytes'),
          medianOf('baseline', 'bytes'),
          formatKiB,
          firstWallpaperBytesRatio,
        ),
      );
    }
  }
  // A desktop's first row: what the first row's priority is for. The baseline page shows one picture only.
  const columns = gridColumnsFor(desktopViewport, { isWeb: true });
  const firstRow = firstWallpapersOf(documentText, columns);
  const rowLoads: Record<Which, number[]> = { app: [], baseline: [], reference: [] };
  const rowLoadOf = async (which: Which) => {
    const load = await loadUntilPainted(browser, urls[which]!, firstRow, mobile, desktopViewport);
    note?.(++loadsDone, loadsInAll, `desktop first row, ${which} ${formatMs(load.painted)}`);
    return load.painted;
  };
  for (const which of apps) await rowLoadOf(which);
  for (let run = 0; run < runs; run++)
    for (const which of alternatingOrder(apps, run)) rowLoads[which].push(await rowLoadOf(which));
  const rowFigure = `3 first row painted, desktop ${desktopViewport.width}×${desktopViewport.height} (${firstRow.length} pictures), ${mobile.label}`;
  rows.push(valueRow(`${rowFigure} (median of ${runs})`, median(rowLoads.app), formatMs));
  if (pages.reference)
    rows.push(
      pairedRatioRow(
        `${rowFigure}: this tree against ${pages.reference.label} (median of ${runs} same-run ratios)`,
        rowLoads.app,
        rowLoads.reference,
        formatMs,
      ),
    );
  return rows;
}
