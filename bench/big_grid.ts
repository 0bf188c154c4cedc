// The browse grid over a first category of 10,000 URLs, scrolled from top to
// bottom and back in steps of one screen: how many tiles are mounted at most, how the JS heap
// compares after the round trip, and how many long tasks the scroll caused.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { phoneViewport } from './first_wallpaper';
import { median } from './measure';
import { paintedKey, paintMarkerScript } from './paint_marker';
import type { NoteProgress } from './progress';
import { syntheticDocumentText } from './synthetic_document';
import { ratioRow, type Row, valueRow } from './table';

export const bigGridSize = 10_000;
const mountedBudget = 60;
const heapBudget = 1.5;
const longTaskMs = 50;
const framesPerStep = 2;
/** Round trips per CPU slowdown: the long-task budget holds in each of five at 1×; two at 4× are reported. */
export const scrollRunsAt: ReadonlyMap<number, number> = new Map([
  [1, 5],
  [4, 2],
]);

/** A document whose first category holds `bigGridSize` distinct URLs over the demo's images. */
export function bigGridDocumentText(imageFiles: readonly string[]): string {
  return syntheticDocumentText({
    imageCount: bigGridSize,
    categorySize: bigGridSize,
    imageUrl: (_category, index) => `/images/${imageFiles[index % imageFiles.length]}?copy=${index}`,
  });
}

const longTaskScript = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((entry) => ({ start: entry.startTime, duration: entry.duration }))))
    .observe({ type: 'longtask', buffered: true });
})();`;

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Marks the nearest scrolling ancestor of the first wallpaper's image. */
function findScroller(page: Page, imageUrl: string) {
  return page.evaluate((url) => {
    const target = new URL(url, location.href).href;
    const image = [...document.images].find((candidate) => candidate.src === target);
    for (let node = image?.parentElement; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
        node.setAttribute('data-bench-scroller', '');
        return;
      }
    }
    throw new Error('no scrolling grid around the first wallpaper');
  }, imageUrl);
}

/**
 * Scrolls the marked grid to the bottom and back to the top, one screen per
 * step and two frames per screen (a long, fast fling), and returns the most
 * tiles (their images) that were in the DOM at once.
 */
function scrollRoundTrip(page: Page, framesPerStep: number) {
  // No named functions inside: the page gets this code as text, without the
  // helpers that the TypeScript compiler adds around them.
  return page.evaluate(async (frames) => {
    const scroller = document.querySelector('[data-bench-scroller]')!;
    let most = 0;
    let direction = 1;
    for (;;) {
      for (let frame = 0; frame < frames; frame++) await new Promise((done) => requestAnimationFrame(done));
      most = Math.max(most, scroller.querySelectorAll('img').length);
      // The grid may grow as it measures its cells, so the bottom is read at every step.
      if (direction === 1 && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1)
        direction = -1;
      else if (direction === -1 && scroller.scrollTop <= 0) return most;
      scroller.scrollTop += direction * scroller.clientHeight;
    }
  }, framesPerStep);
}

interface ScrollRun {
  mostMounted: number;
  heapBefore: number;
  heapAfter: number;
  longTasks: number;
}

/** One round trip in a fresh context, the scroll at `cpuSlowdown`. */
async function scrollRun(
  browser: Browser,
  origin: string,
  imageUrl: string,
  cpuSlowdown: number,
): Promise<ScrollRun> {
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(paintMarkerScript(imageUrl));
    await page.addInitScript(longTaskScript);
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      (key) => (window as unknown as Record<string, unknown>)[key] !== undefined,
      paintedKey,
      { timeout: 120_000 },
    );
    await findScroller(page, imageUrl);
    await page.waitForTimeout(1000);
    const heapBefore = await usedHeap(cdp);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const scrollStart = await page.evaluate(() => performance.now());

    const mostMounted = await scrollRoundTrip(page, framesPerStep);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const longTasks = await page.evaluate(
      ({ since, over }) =>
        (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter(
          (task) => task.start >= since && task.duration > over,
        ).length,
      { since: scrollStart, over: longTaskMs },
    );
    await page.waitForTimeout(1000);
    return { mostMounted, heapBefore, heapAfter: await usedHeap(cdp), longTasks };
  } finally {
    await context.close();
  }
}

export interface BigGridOptions {
  /** Round trips per CPU slowdown; a run at 1× is needed. */
  runsAt: ReadonlyMap<number, number>;
  note?: NoteProgress;
}

export async function bigGridRows(
  browser: Browser,
  origin: string,
  imageUrl: string,
  { runsAt: plannedRuns, note }: BigGridOptions,
): Promise<Row[]> {
  const runsAt = new Map<number, ScrollRun[]>();
  const runsInAll = [...plannedRuns.values()].reduce((sum, count) => sum + count, 0);
  for (const [cpuSlowdown, count] of plannedRuns) {
    const runs: ScrollRun[] = [];
    for (let run = 0; run < count; run++) {
      runs.push(await scrollRun(browser, origin, imageUrl, cpuSlowdown));
      note?.(
        [...runsAt.values()].reduce((sum, done) => sum + done.length, 0) + run + 1,
        runsInAll,
        `scroll ${run + 1} of ${count} at ${cpuSlowdown}× CPU: ${runs[run].longTasks} long tasks`,
      );
    }
    runsAt.set(cpuSlowdown, runs);
  }
  const runs = runsAt.get(1)!;
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
  const medianOf = (field: keyof ScrollRun) => median(runs.map((run) => run[field]));
  // Every run counts: a scroll that stutters one time in five stutters.
  const longTaskRows = [...runsAt].map(([cpuSlowdown, slowRuns]) =>
    valueRow(
      `4 long tasks > ${longTaskMs} ms while scrolling, ${cpuSlowdown}× CPU (most of ${slowRuns.length}: ${slowRuns.map((run) => run.longTasks).join(', ')})`,
      Math.max(...slowRuns.map((run) => run.longTasks)),
      String,
      cpuSlowdown === 1 ? 0 : undefined,
    ),
  );
  return [
    valueRow(
      `4 most tiles mounted, ${bigGridSize.toLocaleString('en-US')} URLs (most of ${runs.length} runs)`,
      Math.max(...runs.map((run) => run.mostMounted)),
      String,
      mountedBudget,
    ),
    ratioRow(
      `4 JS heap after the scroll (vs before, median of ${runs.length})`,
      medianOf('heapAfter'),
      medianOf('heapBefore'),
      mib,
      heapBudget,
    ),
    ...longTaskRows,
  ];
}
