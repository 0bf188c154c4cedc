// What one grid tile costs React and the page: the fibers under a grid cell
// and the DOM elements it draws, for the wallpaper, category and favourites
// tiles, read from React's own fiber links on the cell's element.
import type { Browser, Page } from 'playwright-core';

import { phoneViewport } from './first_wallpaper';
import { type Row, valueRow } from './table';

export interface TileParts {
  fibers: number;
  elements: number;
}

/**
 * Counts the pieces of the grid cell holding the first tile: every fiber below
 * the cell's own element, and every element inside it.
 */
export function tileParts(page: Page): Promise<TileParts> {
  // No named functions inside: the page gets this code as text.
  return page.evaluate(() => {
    // The grid's cell: the element around the tile's card and its heart.
    const cell = document.querySelector('[data-testid="tile"]')?.parentElement?.parentElement;
    if (!cell) throw new Error('no tile on the screen');
    type Fiber = { child: Fiber | null; sibling: Fiber | null };
    const fiberKey = Object.keys(cell).find((key) => key.startsWith('__reactFiber$'));
    if (!fiberKey) throw new Error('the cell has no React fiber');
    const cellFiber = (cell as unknown as Record<string, Fiber>)[fiberKey];
    let fibers = 0;
    const pending: Fiber[] = cellFiber.child ? [cellFiber.child] : [];
    for (let fiber = pending.pop(); fiber; fiber = pending.pop()) {
      fibers++;
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    return { fibers, elements: cell.querySelectorAll('*').length };
  });
}

interface TileToCount {
  label: string;
  /** The address whose grid shows the tile. */
  path: string;
  /** A third of the fibers the tile took when react-native-web's views drew it (34, 28, 32). */
  mostFibers: number;
  /** What the tile draws: card, image, legend and heart. */
  mostElements: number;
}

const tilesToCount: TileToCount[] = [
  { label: 'wallpaper tile', path: '/', mostFibers: 11, mostElements: 6 },
  { label: 'category tile', path: '/categories', mostFibers: 9, mostElements: 7 },
  { label: 'favourites tile', path: '/favorites', mostFibers: 10, mostElements: 6 },
];

async function countTile(browser: Browser, origin: string, tile: TileToCount, favorite: string) {
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    const page = await context.newPage();
    // One favourite, so that the favourites tab has a tile to count.
    await page.addInitScript((url) => localStorage.setItem('favoriteList', `  ${url}`), favorite);
    await page.goto(`${origin}${tile.path}`);
    await page.getByTestId('tile').first().waitFor({ state: 'visible', timeout: 60_000 });
    return await tileParts(page);
  } finally {
    await context.close();
  }
}

/** Fibers and elements of each kind of tile, `favorite` being an image of the document served at `origin`. */
export async function tilePartsRows(browser: Browser, origin: string, favorite: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (const tile of tilesToCount) {
    const { fibers, elements } = await countTile(browser, origin, tile, favorite);
    // A tile whose every fiber were one of its elements would be 1×.
    rows.push(
      {
        ...valueRow(
          `6 fibers per ${tile.label} (baseline: its DOM elements)`,
          fibers,
          String,
          tile.mostFibers,
        ),
        baseline: String(elements),
        ratio: `${(fibers / elements).toFixed(2)}×`,
      },
      valueRow(`6 DOM elements per ${tile.label}`, elements, String, tile.mostElements),
    );
  }
  return rows;
}
