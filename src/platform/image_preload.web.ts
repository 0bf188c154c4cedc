// Web: the images asked for are requested at once, at high priority, and kept
// in the page's image cache, where the tiles' own <img> elements find them.
import type { PreloadImages } from './image_preload.types';

const inFlight = new Set<HTMLImageElement>();

export const preloadImages = ((urls) => {
  for (const url of urls) {
    const image = new Image();
    image.fetchPriority = 'high';
    // Held until it has loaded, so that no collection cuts the request short.
    inFlight.add(image);
    image.onload = image.onerror = () => inFlight.delete(image);
    image.src = url;
  }
}) satisfies PreloadImages;
