// Web: copies are blobs held in memory for the life of the page, handed out as object URLs.
import type { FileCache } from './file_cache.types';
import { type CacheStore, createFileCache } from './file_cache_rule';
import { imageSignatureLength, isImageFile, NotAnImageError } from './image_signature';

const copies = new Map<string, { file: string; storedAt: number }>();

const blobStore: CacheStore = {
  async find(key) {
    return copies.get(key) ?? null;
  },
  async download(url, key) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download of ${url} failed with status ${response.status}`);
    const blob = await response.blob();
    if (!isImageFile(new Uint8Array(await blob.slice(0, imageSignatureLength).arrayBuffer())))
      throw new NotAnImageError(url);
    const file = URL.createObjectURL(blob);
    const older = copies.get(key);
    if (older) URL.revokeObjectURL(older.file);
    copies.set(key, { file, storedAt: Date.now() });
    return file;
  },
};

export const fileCache = createFileCache(blobStore) satisfies FileCache;
