import { createContext } from 'react';

/** Where a grid tile stands in its grid. */
export interface TilePlace {
  /** The grid's first cell. */
  first: boolean;
  /** In the grid's first row, whatever its columns: the first pictures seen, asked for at high priority. */
  inFirstRow: boolean;
  /** Shown before any scrolling: such tiles load their images at once rather than lazily; below the first row, at low priority. */
  inFirstView: boolean;
}

/** The place of the grid tile around; none outside a grid. */
export const TilePlaceInGrid = createContext<TilePlace | undefined>(undefined);
