// What screen readers call a tile: enough to tell tiles with the same caption apart.

/** A wallpaper tile of the browse tab or a category screen: "Aurora, wallpaper 3 of 9". */
export function wallpaperTileName(title: string, position: number, count: number): string {
  const place = `wallpaper ${position} of ${count}`;
  return title ? `${title}, ${place}` : place.charAt(0).toUpperCase() + place.slice(1);
}

/** A category tile, as it reads on screen: "Aurora, 9 wallpapers". */
export function categoryTileName(title: string, count: number): string {
  const images = `${count} wallpapers`;
  return title ? `${title}, ${images}` : images;
}

/**
 * The heart of a tile, named with its wallpaper ("Favorite, Aurora 3"), so
 * that a row of hearts does not read as one word said over and over; whether
 * it is pressed says whether the wallpaper is a favourite.
 */
export function heartName(wallpaper: string): string {
  return wallpaper ? `Favorite, ${wallpaper}` : 'Favorite';
}

/** Marks a grid of tiles, in which a closing preview finds the tile of the picture it showed last. */
export const tileGridTestId = 'tile-grid';
