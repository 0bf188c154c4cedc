import type { FavoritePictures } from './favorite_pictures_rule';

/** The favourites' kept pictures, loaded when first needed; null where the target keeps none of its own. */
export type LoadFavoritePictures = () => Promise<FavoritePictures | null>;
