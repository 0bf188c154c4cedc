// The geometry every grid shares: two equal columns of fixed-height cells.

export const gridColumns = 2;

/** How many cells a grid shows at most, from its top, in a view `viewHeight` high. */
export function tilesInView(viewHeight: number, cellHeight: number): number {
  return gridColumns * Math.max(1, Math.ceil(viewHeight / cellHeight));
}
