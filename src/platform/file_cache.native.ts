// Android: copies live in the app's cache directory, where the system may also
// reclaim them when storage runs low.
import { Directory, File, Paths } from 'expo-file-system';

import type { FileCache } from './file_cache.types';
import { type CacheStore, createFileCache } from './file_cache_rule';
import { imageSignatureLength, isImageFile, NotAnImageError } from './image_signature';

const directory = new Directory(Paths.cache, 'wallpapers');

function headOf(file: File): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(imageSignatureLength);
  } finally {
    handle.close();
  }
}

const cacheDirectoryStore: CacheStore = {
  async find(key) {
    const file = new File(directory, key);
    if (!file.exists) return null;
    return { file: file.uri, storedAt: file.lastModified ?? 0 };
  },
  async download(url, key) {
    directory.create({ intermediates: true, idempotent: true });
    // A download cut short must never pass for a valid copy: it lands under
    // another name and takes the key's name only once complete.
    const partial = new File(directory, `${key}.part`);
    await File.downloadFileAsync(url, partial, { idempotent: true });
    if (!isImageFile(headOf(partial))) {
      partial.delete();
      throw new NotAnImageError(url);
    }
    const target = new File(directory, key);
    partial.moveSync(target, { overwrite: true });
    return target.uri;
  },
};

export const fileCache = createFileCache(cacheDirectoryStore) satisfies FileCache;
