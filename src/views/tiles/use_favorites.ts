// What views read of the favourites: each hook follows the one change signal,
// so a heart or a list changed anywhere (a tile, the preview, another tab) is
// shown everywhere at once.
import { useMemo, useSyncExternalStore } from 'react';

import { Constants } from '../../classes/class_constants';
import { containsFavorite, favoriteLinks, onFavoritesChanged } from '../../classes/favorites';

const favoritesText = () => Constants.favoritedItems;

/** Whether `url` is a favourite now. */
export function useIsFavorite(url: string): boolean {
  return containsFavorite(url, useSyncExternalStore(onFavoritesChanged, favoritesText));
}

/** The favourites' URLs in order of marking; no favourites gives one empty string. */
export function useFavoriteLinks(): string[] {
  const text = useSyncExternalStore(onFavoritesChanged, favoritesText);
  return useMemo(() => favoriteLinks(text), [text]);
}
