// The geometry every grid shares: equal columns of fixed-height cells.
import { phoneColumns } from '../screen/window_layout';

/** How many cells a grid of `columns` shows at most, from its top, in a view `viewHeight` high. */
export function tilesInView(viewHeight: number, cellHeight: number, columns: number): number {
  return columns * Math.max(1, Math.ceil(viewHeight / cellHeight));
}

/**
 * How many screens of rows a grid keeps mounted: on a phone the one in view and
 * one above and below; rows of more columns hold more tiles each, so a wider
 * window keeps half a screen each way.
 */
export function screensKeptMounted(columns: number): number {
  return columns > phoneColumns ? 2 : 3;
}

/** The shortest a cell gets to fit the room: its caption and heart still fit, and some of its picture. */
export const shortestCell = 140;

/**
 * The height of a grid's cells: the specified height, or less where the room
 * between the bars is lower (a phone in landscape), so that a whole row of
 * tiles, captions included, shows; `room` is 0 before it has been measured.
 */
export function cellHeightFor(specified: number, room: number): number {
  if (room <= 0) return specified;
  return Math.min(specified, Math.max(shortestCell, Math.floor(room)));
}
