// Web: the first wallpaper is requested at high priority and kept in the
// page's image cache, where its tile's own <img> finds it. It comes alone: the
// grids' other tiles wait until it has been painted or has failed.
import { holdOtherTilesFor, releaseOtherTiles } from './first_wallpaper_gate';
import type { PreloadFirstWallpaper } from './image_preload.types';

const inFlight = new Set<HTMLImageElement>();

export const preloadFirstWallpaper = ((url) => {
  holdOtherTilesFor(url);
  const image = new Image();
  image.fetchPriority = 'high';
  // Held until it has loaded, so that no collection cuts the request short.
  inFlight.add(image);
  image.onload = () => inFlight.delete(image);
  image.onerror = () => {
    inFlight.delete(image);
    releaseOtherTiles();
  };
  image.src = url;
}) satisfies PreloadFirstWallpaper;
