// The offline shell's part in the favourites' kept pictures (the page keeps
// them: src/platform/favorite_pictures_cache.ts): a picture request for a kept
// address goes to the network as ever, and is answered from the copy only when
// the network fails. Every other request is left alone. Appended to the
// generated worker as it stands: plain script, nothing to compile.
import { favoritePicturesCache, favoritePicturesChanged } from '../src/platform/favorite_pictures_names';

export const favoritePicturesWorker = `
(() => {
  const cacheName = ${JSON.stringify(favoritePicturesCache)};
  let kept = new Set();
  let reading = null;
  let read = false;
  const readKept = () =>
    (reading = caches
      .open(cacheName)
      .then((cache) => cache.keys())
      .then((requests) => { kept = new Set(requests.map((request) => request.url)); })
      .catch(() => {})
      .finally(() => { read = true; }));
  readKept();
  self.addEventListener('activate', (event) => event.waitUntil(readKept()));
  self.addEventListener('message', (event) => {
    if (event.data && event.data.type === ${JSON.stringify(favoritePicturesChanged)}) event.waitUntil(readKept());
  });
  const fromNetworkOrCopy = (request) =>
    fetch(request).catch((error) =>
      caches.match(request.url, { cacheName }).then((copy) => copy || Promise.reject(error)),
    );
  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET' || request.destination !== 'image') return;
    if (read) {
      if (kept.has(request.url)) event.respondWith(fromNetworkOrCopy(request));
      return;
    }
    // Just woken: which addresses are kept is still being read.
    event.respondWith(reading.then(() => (kept.has(request.url) ? fromNetworkOrCopy(request) : fetch(request))));
  });
})();
`;
