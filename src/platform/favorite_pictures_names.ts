// What the page and the offline shell agree on about the kept favourites' pictures.

/** The Cache Storage cache that holds them, by the address the page requests each by. */
export const favoritePicturesCache = 'favorite-pictures';
/** Posted to the active worker after each change of the cache. */
export const favoritePicturesChanged = 'FAVORITE_PICTURES_CHANGED';
