// What one grid tile costs React and the page: the fibers under a grid cell
// and the DOM elements it draws, for the wallpaper, category and favourites
// tiles, read from React's own fiber links on the cell's element. The
// baseline is the DOM elements the same tile draws: a tile whose every fiber
// were an element would be 1×.
import type { Browser, Page } from 'playwright-core';

import { phoneViewport } from './first_wallpaper';
import { ratioRow, type Row, valueRow } from './table';

/** Today's tiles drew about 45 fibers each; a third of that is the goal. */
const fibersPerTileBudget = 15;

export interface TileParts {
  fibers: number;
  elements: number;
}

/**
 * Counts the parts of the grid cell holding the tile named `name`: every fiber
 * below the cell's own element, and every element inside it.
 */
export function tileParts(page: Page, name: RegExp): Promise<TileParts> {
  // No named functions inside: the page gets this code as text.
  return page.evaluate(
    ({ source, flags }) => {
      const pattern = new RegExp(source, flags);
      const tile = [...document.querySelectorAll('[aria-label]')].find((element) =>
        pattern.test(element.getAttribute('aria-label') ?? ''),
      );
      // The grid's cell: the element that holds the tile's card and its heart.
      const cell = tile?.parentElement?.parentElement;
      if (!cell) throw new Error(`no tile named ${pattern}`);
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
    },
    { source: name.source, flags: name.flags },
  );
}

interface TileToCount {
  label: string;
  /** The address that shows the tile. */
  path: string;
  name: RegExp;
}

const tilesToCount: TileToCount[] = [
  { label: 'wallpaper tile', path: '/', name: /, wallpaper 1 of \d+$/ },
  { label: 'category tile', path: '/categories', name: /, \d+ wallpapers$/ },
  { label: 'favourites tile', path: '/favorites', name: /./ },
];

async function countTile(browser: Browser, origin: string, tile: TileToCount, favorite: string) {
  const context = await browser.newContext({ viewport: phoneViewport });
  try {
    const page = await context.newPage();
    // One favourite, so that the favourites tab has a tile to count.
    await page.addInitScript((url) => localStorage.setItem('favoriteList', `  ${url}`), favorite);
    await page.goto(`${origin}${tile.path}`);
    const named = page.getByRole('button', { name: tile.name }).first();
    // The favourites tab's tile is the one in its grid, not a tab or the menu.
    const target = tile.path === '/favorites' ? page.getByTestId('tile').first() : named;
    await target.waitFor({ state: 'visible', timeout: 60_000 });
    const name = (await target.getAttribute('aria-label')) ?? '';
    return tileParts(page, new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  } finally {
    await context.close();
  }
}

export async function tilePartsRows(browser: Browser, origin: string, favorite: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (const tile of tilesToCount) {
    const { fibers, elements } = await countTile(browser, origin, tile, favorite);
    rows.push(
      valueRow(`6 fibers per ${tile.label}`, fibers, String, fibersPerTileBudget),
      ratioRow(`6 fibers per DOM element, ${tile.label} (elements: baseline)`, fibers, elements, String),
    );
  }
  return rows;
}
