// The file cache's rule, shared by both targets: a copy stays valid for seven
// days, files are named by a hash of their URL and the extension of the type
// their content has, only a download that is a picture (its whole header,
// then a decode) is kept, and requests for the same URL that overlap share
// one download.
import type { FileCache, LocalPicture } from './file_cache.types';
import {
  checkedPicture,
  imageSignatureLength,
  type PictureDecoder,
  type PictureType,
} from './image_signature';

export const cacheLifetimeMs = 7 * 24 * 60 * 60 * 1000;

/** Where one target keeps its copies. */
export interface CacheStore {
  /** The copy stored under `key`, its type and when it was stored (ms since the epoch), or null. */
  find(key: string): Promise<{ file: string; type: PictureType; storedAt: number } | null>;
  /** Downloads `url` into a file that is not a copy yet (a cut-short download must never pass for one). */
  download(url: string, key: string): Promise<string>;
  /** The first `length` bytes of a downloaded file. */
  head(file: string, length: number): Promise<Uint8Array>;
  /** Makes the downloaded file the copy of `key`, named for its type, replacing any older copy; returns the copy. */
  keep(file: string, key: string, type: PictureType): Promise<string>;
  /** Drops a downloaded file that is no picture. */
  discard(file: string): Promise<void>;
}

function fnv1a32(text: string, basis: number): string {
  let hash = basis;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/** The name of a URL's copy, before the extension of its type: 64 bits of hash. */
export function cacheKey(url: string): string {
  return fnv1a32(url, 0x811c9dc5) + fnv1a32(url, 0x050c5d1f);
}

export function createFileCache(
  store: CacheStore,
  decode: PictureDecoder,
  now: () => number = Date.now,
): FileCache {
  const downloading = new Map<string, Promise<LocalPicture>>();

  async function fetchFile(url: string, key: string): Promise<LocalPicture> {
    const copy = await store.find(key);
    if (copy && now() - copy.storedAt < cacheLifetimeMs) return { file: copy.file, type: copy.type };
    const downloaded = await store.download(url, key);
    let type: PictureType;
    try {
      type = await checkedPicture(
        url,
        await store.head(downloaded, imageSignatureLength),
        downloaded,
        decode,
      );
    } catch (error) {
      await store.discard(downloaded);
      throw error;
    }
    return { file: await store.keep(downloaded, key, type), type };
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
