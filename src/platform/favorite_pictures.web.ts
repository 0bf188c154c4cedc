// Web: the pictures go into a cache of their own that the offline shell answers
// from when the network fails. Its code loads with the first picture to keep.
import type { LoadFavoritePictures } from './favorite_pictures.types';

export const loadFavoritePictures: LoadFavoritePictures = async () => {
  // Debug builds have no offline shell to answer from the copies.
  if (__DEV__ || !('caches' in window) || !('serviceWorker' in navigator)) return null;
  return (await import('./favorite_pictures_cache')).favoritePictures;
};
