import { createContext } from 'react';

/** Where a grid tile stands in its grid. */
export interface TilePlace {
  /** The grid's first cell. */
  first: boolean;
  /** Shown before any scrolling: such tiles load their images first, at high priority, and at once rather than lazily. */
  inFirstView: boolean;
}

/** The place of the grid tile around; none outside a grid. */
export const TilePlaceInGrid = createContext<TilePlace | undefined>(undefined);
