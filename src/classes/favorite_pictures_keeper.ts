// Keeps the pictures of favourites that were shown, so that the favourites can
// be seen without a network: a picture is kept once it has been drawn while
// its wallpaper is a favourite (or becomes one), and dropped once its
// wallpaper stops being one.
import { loadFavoritePictures } from '../platform/favorite_pictures';
import type { LoadFavoritePictures } from '../platform/favorite_pictures.types';
import type { FavoritePictures } from '../platform/favorite_pictures_rule';
import { unawaited } from '../platform/unawaited';
import { containsFavorite, favoriteLinks, onFavoritesChanged } from './favorites';
import { linkAddress } from './link_address';

export interface FavoritePicturesKeeper {
  /** The picture of `link` has been drawn. */
  shown(link: string): void;
  /** The favourites have changed. */
  favoritesChanged(): void;
}

export function createFavoritePicturesKeeper(
  load: LoadFavoritePictures,
  isFavorite: (link: string) => boolean = containsFavorite,
  favorites: () => string[] = favoriteLinks,
): FavoritePicturesKeeper {
  const shown = new Set<string>();
  // Undefined until the favourites are first seen: loading them removes none.
  let previous: string[] | undefined;
  // Asked once per run and link; the store skips what it holds already.
  const asked = new Set<string>();
  let pictures: Promise<FavoritePictures | null> | undefined;
  const withPictures = (what: string, use: (kept: FavoritePictures) => Promise<void>) =>
    unawaited(what, async () => {
      pictures ??= load();
      const kept = await pictures;
      if (kept) await use(kept);
    });
  const keep = (link: string) => {
    const address = linkAddress(link);
    if (address === undefined || asked.has(link)) return;
    asked.add(link);
    withPictures('keeping a favourite picture', (kept) => kept.keep(address));
  };

  return {
    shown(link) {
      shown.add(link);
      if (isFavorite(link)) keep(link);
    },
    favoritesChanged() {
      const links = favorites().filter((link) => link !== '');
      for (const link of asked) if (!links.includes(link)) asked.delete(link);
      for (const link of links) if (shown.has(link)) keep(link);
      const removed = previous?.some((link) => !links.includes(link)) ?? false;
      previous = links;
      if (!removed) return;
      const addresses = links.flatMap((link) => linkAddress(link) ?? []);
      withPictures('dropping pictures of removed favourites', (kept) => kept.keepOnly(addresses));
    },
  };
}

export const favoritePicturesKeeper = createFavoritePicturesKeeper(loadFavoritePictures);
onFavoritesChanged(favoritePicturesKeeper.favoritesChanged);
