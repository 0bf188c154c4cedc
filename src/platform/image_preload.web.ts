// Web: the images asked for are requested at high priority and kept in the
// page's image cache, where the tiles' own <img> elements find them. The
// first comes first, alone: the link is not shared until it has arrived.
import type { PreloadImages } from './image_preload.types';

const inFlight = new Set<HTMLImageElement>();

function request(url: string, then: () => void): void {
  const image = new Image();
  image.fetchPriority = 'high';
  // Held until it has loaded, so that no collection cuts the request short.
  inFlight.add(image);
  image.onload = image.onerror = () => {
    inFlight.delete(image);
    then();
  };
  image.src = url;
}

export const preloadImages = (([first, ...rest]) => {
  if (first === undefined) return;
  request(first, () => {
    for (const url of rest) request(url, () => undefined);
  });
}) satisfies PreloadImages;
