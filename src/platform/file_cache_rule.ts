// The file cache's rule, shared by both targets: a copy stays valid for seven
// days, files are named by a hash of their URL, and requests for the same URL
// that overlap share one download.
import type { FileCache } from './file_cache.types';

export const cacheLifetimeMs = 7 * 24 * 60 * 60 * 1000;

/** Where one target keeps its copies. */
export interface CacheStore {
  /** The copy stored under `key` and when it was stored (ms since the epoch), or null. */
  find(key: string): Promise<{ file: string; storedAt: number } | null>;
  /** Downloads `url` and stores it under `key`, replacing an older copy; returns the new copy. */
  download(url: string, key: string): Promise<string>;
}

function fnv1a32(text: string, basis: number): string {
  let hash = basis;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

const imageExtension = /\.(jpe?g|png|webp|gif|bmp)$/i;

/**
 * The file name for a URL: 64 bits of hash, plus the image's extension (or .jpg)
 * so that the gallery can tell the file's type.
 */
export function cacheKey(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const extension = imageExtension.exec(path)?.[0].toLowerCase() ?? '.jpg';
  return fnv1a32(url, 0x811c9dc5) + fnv1a32(url, 0x050c5d1f) + extension;
}

export function createFileCache(store: CacheStore, now: () => number = Date.now): FileCache {
  const downloading = new Map<string, Promise<string>>();

  async function fetchFile(url: string, key: string): Promise<string> {
    const copy = await store.find(key);
    if (copy && now() - copy.storedAt < cacheLifetimeMs) return copy.file;
    return store.download(url, key);
  }

  return {
    localFile(url) {
      const key = cacheKey(url);
      const running = downloading.get(key);
      if (running) return running;
      const request = fetchFile(url, key).finally(() => downloading.delete(key));
      downloading.set(key, request);
      return request;
    },
  };
}
