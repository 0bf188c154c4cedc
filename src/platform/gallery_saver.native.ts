// Android: the image goes through the file cache into the device's media store.
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { fileCache } from './file_cache';
import type { GallerySaver } from './gallery_saver.types';

export const gallerySaver = {
  async save(url) {
    // Named by the type its content has: the cache checked that it is a picture that decodes.
    const { file } = await fileCache.localFile(url);
    // Adding one photo needs write access only (a storage permission before Android 13, nothing after).
    const permission = await requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) throw new Error('gallery access refused');
    await Asset.create(file);
    return true;
  },
} satisfies GallerySaver;
