// Android: copies live in the app's cache directory, where the system may also
// reclaim them when storage runs low.
import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import type { FileCache } from './file_cache.types';
import { type CacheStore, createFileCache } from './file_cache_rule';
import { type PictureDecoder, pictureTypes } from './image_signature';

const directory = new Directory(Paths.cache, 'wallpapers');

const cacheDirectoryStore: CacheStore = {
  async find(key) {
    for (const type of pictureTypes) {
      const file = new File(directory, `${key}${type.extension}`);
      if (file.exists) return { file: file.uri, type, storedAt: file.lastModified ?? 0 };
    }
    return null;
  },
  async download(url, key) {
    directory.create({ intermediates: true, idempotent: true });
    // Downloaded under another name, which becomes the copy's only once checked.
    const partial = new File(directory, `${key}.part`);
    await File.downloadFileAsync(url, partial, { idempotent: true });
    return partial.uri;
  },
  async head(file, length) {
    const handle = new File(file).open();
    try {
      return handle.readBytesSync(length);
    } finally {
      handle.close();
    }
  },
  async keep(file, key, type) {
    // A copy of another type (the host now serves the picture in another format) goes.
    for (const other of pictureTypes) {
      const older = new File(directory, `${key}${other.extension}`);
      if (other !== type && older.exists) older.delete();
    }
    const target = new File(directory, `${key}${type.extension}`);
    new File(file).moveSync(target, { overwrite: true });
    return target.uri;
  },
  async discard(file) {
    new File(file).delete();
  },
};

// Decoded as the image views would decode it, at a small size, and let go of at once.
const decodeDownload: PictureDecoder = async (file) => {
  const picture = await Image.loadAsync(file, { maxWidth: 256, maxHeight: 256 });
  picture.release();
};

export const fileCache = createFileCache(cacheDirectoryStore, decodeDownload) satisfies FileCache;
