// Web: the first wallpaper is requested at high priority and kept in the
// page's image cache, where its tile's own <img> finds it. The page's own
// script has usually asked for it already, as soon as the document was in:
// that request is taken over rather than made again. It comes alone: the
// grids' other tiles wait until it has been painted or has failed.
import { earlyWallpaperKey } from './early_download_script';
import { holdOtherTilesFor, releaseOtherTiles } from './first_wallpaper_gate';
import type { PreloadFirstWallpaper } from './image_preload.types';

type PageSlot = { [earlyWallpaperKey]?: HTMLImageElement };

const inFlight = new Set<HTMLImageElement>();

/** The page's request of `url`, if it made that one; handed out once. */
function takePageRequest(url: string): HTMLImageElement | undefined {
  const slot = globalThis as PageSlot;
  const image = slot[earlyWallpaperKey];
  delete slot[earlyWallpaperKey];
  return image?.src === new URL(url, document.baseURI).href ? image : undefined;
}

export const preloadFirstWallpaper = ((url) => {
  holdOtherTilesFor(url);
  const asked = takePageRequest(url);
  // Settled already: a loaded picture waits in the cache for its tile; a failed one holds nobody.
  if (asked?.complete) return asked.naturalWidth > 0 ? undefined : releaseOtherTiles();
  const image = asked ?? new Image();
  // Held until it has loaded, so that no collection cuts the request short.
  inFlight.add(image);
  image.onload = () => inFlight.delete(image);
  image.onerror = () => {
    inFlight.delete(image);
    releaseOtherTiles();
  };
  if (asked) return;
  image.fetchPriority = 'high';
  image.src = url;
}) satisfies PreloadFirstWallpaper;
