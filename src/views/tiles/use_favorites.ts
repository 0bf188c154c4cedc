// What views read of the favourites: each hook follows the favourites store,
// so a heart or a list changed anywhere (a tile, the preview, another tab) is
// shown everywhere at once.
import { useMemo } from 'react';

import { containsFavorite, favoriteLinks } from '../../classes/favorites';
import { favoritesStore } from '../../classes/favorites_store';
import { useStore } from '../../platform/store';

/** Whether `url` is a favourite now. */
export function useIsFavorite(url: string): boolean {
  return containsFavorite(url, useStore(favoritesStore));
}

/** The favourites' URLs in order of marking; no favourites gives one empty string. */
export function useFavoriteLinks(): string[] {
  const text = useStore(favoritesStore);
  return useMemo(() => favoriteLinks(text), [text]);
}
