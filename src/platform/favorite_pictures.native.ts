// Android: the image views keep what they have shown on disk (expo-image's
// memory-disk cache) and show it without a network; nothing more to keep.
import type { LoadFavoritePictures } from './favorite_pictures.types';

export const loadFavoritePictures: LoadFavoritePictures = async () => null;
