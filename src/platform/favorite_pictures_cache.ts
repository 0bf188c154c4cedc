// The web's store of favourites' pictures: one Cache Storage cache, each copy
// under the address the page requests it by, with its size and the time it was
// kept in headers of its own. The service worker answers from it (see
// server/favorite_pictures_worker.ts), and learns of each change by a message.
import { favoritePicturesCache, favoritePicturesChanged } from './favorite_pictures_names';
import { createFavoritePictures, type PictureStore } from './favorite_pictures_rule';
import { debugLog } from './log';
import { unawaited } from './unawaited';

const keptAtHeader = 'X-Kept-At';
const bytesHeader = 'X-Kept-Bytes';

interface Download {
  bytes: number;
  body: Blob;
  type: string;
}

const cacheStore: PictureStore<Download> = {
  async list() {
    const cache = await caches.open(favoritePicturesCache);
    const kept = [];
    for (const request of await cache.keys()) {
      const copy = await cache.match(request);
      kept.push({
        address: request.url,
        bytes: Number(copy?.headers.get(bytesHeader) ?? 0),
        keptAt: Number(copy?.headers.get(keptAtHeader) ?? 0),
      });
    }
    return kept;
  },
  async download(address) {
    // Mostly from the browser's own cache: the picture has just been shown.
    const response = await fetch(address, { credentials: 'omit' });
    if (!response.ok) throw new Error(`status ${response.status}`);
    const body = await response.blob();
    return { bytes: body.size, body, type: response.headers.get('Content-Type') ?? body.type };
  },
  async put(address, { body, type, bytes }, keptAt) {
    const headers = { 'Content-Type': type, [keptAtHeader]: String(keptAt), [bytesHeader]: String(bytes) };
    await (await caches.open(favoritePicturesCache)).put(address, new Response(body, { headers }));
  },
  async remove(address) {
    await (await caches.open(favoritePicturesCache)).delete(address);
  },
  changed() {
    // The active worker, once there is one: a worker still installing reads the cache when it activates.
    unawaited('telling the offline shell of kept pictures', async () =>
      (await navigator.serviceWorker.ready).active?.postMessage({ type: favoritePicturesChanged }),
    );
  },
};

export const favoritePictures = createFavoritePictures(cacheStore, (what, error) =>
  debugLog(`${what} failed: ${error instanceof Error ? error.message : String(error)}`),
);
