// Web: copies are blobs held in memory for the life of the page, handed out as object URLs.
import type { FileCache } from './file_cache.types';
import { type CacheStore, createFileCache } from './file_cache_rule';
import type { PictureDecoder, PictureType } from './image_signature';

const copies = new Map<string, { file: string; type: PictureType; storedAt: number }>();
// Downloads not yet found to be pictures, by their object URL.
const downloads = new Map<string, Blob>();

const blobStore: CacheStore = {
  async find(key) {
    return copies.get(key) ?? null;
  },
  async download(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download of ${url} failed with status ${response.status}`);
    const blob = await response.blob();
    const file = URL.createObjectURL(blob);
    downloads.set(file, blob);
    return file;
  },
  async head(file, length) {
    return new Uint8Array(await downloads.get(file)!.slice(0, length).arrayBuffer());
  },
  async keep(file, key, type) {
    downloads.delete(file);
    const older = copies.get(key);
    if (older) URL.revokeObjectURL(older.file);
    copies.set(key, { file, type, storedAt: Date.now() });
    return file;
  },
  async discard(file) {
    downloads.delete(file);
    URL.revokeObjectURL(file);
  },
};

// A whole decode: an <img> shows a picture cut short as far as it goes, createImageBitmap refuses it.
const decodeDownload: PictureDecoder = async (file) => {
  const bitmap = await createImageBitmap(downloads.get(file)!);
  bitmap.close();
};

export const fileCache = createFileCache(blobStore, decodeDownload) satisfies FileCache;
