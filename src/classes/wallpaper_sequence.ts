// The wallpapers a preview steps through: the list it was opened from, in the
// order that list shows them, with the caption each one's tile carries.
import { Constants } from './class_constants';
import { favoriteLinks } from './favorites';

/** The list a preview was opened from: the browse tab, a category screen or the favourites tab. */
export type PreviewList =
  { list: 'browse' } | { list: 'category'; categoryIndex: number } | { list: 'favorites' };

/** What a preview's list is read from: the catalogue and the favourites as listed. */
export interface PreviewCatalogue {
  categories: readonly { categoryName: string; imgLinks: readonly string[] }[];
  favorites: readonly string[];
}

/** The catalogue and the favourites as the app holds them now. */
export function appCatalogue(): PreviewCatalogue {
  return {
    categories: Constants.wallpaperItemsList,
    favorites: favoriteLinks().filter((link) => link !== ''),
  };
}

/** The image URLs of the list `from`, in its order; none when the list is gone. */
export function listLinks(from: PreviewList, catalogue: PreviewCatalogue): readonly string[] {
  if (from.list === 'favorites') return catalogue.favorites;
  const index = from.list === 'browse' ? 0 : from.categoryIndex;
  return catalogue.categories[index]?.imgLinks ?? [];
}

/**
 * The title bar of the preview of `imgLink`: the category's name, or for a
 * favourite its tile's caption, "My wallpaper " and its place in the
 * favourites now (`fallbackPlace`, from 1, when it is no longer one).
 */
export function wallpaperTitle(
  from: PreviewList,
  imgLink: string,
  catalogue: PreviewCatalogue,
  fallbackPlace = 0,
): string {
  if (from.list === 'favorites') {
    const place = catalogue.favorites.indexOf(imgLink) + 1;
    return `My wallpaper ${place > 0 ? place : fallbackPlace}`;
  }
  return catalogue.categories[from.list === 'browse' ? 0 : from.categoryIndex]?.categoryName ?? '';
}

/** The list a preview walks, taken once when it opens, so that un-favouriting one leaves the walk in place. */
export interface WallpaperSequence {
  links: readonly string[];
  /** Where the preview stands in `links`. */
  index: number;
}

/**
 * The sequence of a preview opened on `imgLink`, standing at `listIndex` when
 * the list holds it there (the copy that was tapped), else at its first copy;
 * alone when its list no longer holds it.
 */
export function openSequence(
  from: PreviewList,
  imgLink: string,
  catalogue: PreviewCatalogue,
  listIndex?: number,
): WallpaperSequence {
  const links = listLinks(from, catalogue);
  const index = listIndex !== undefined && links[listIndex] === imgLink ? listIndex : links.indexOf(imgLink);
  return index === -1 ? { links: [imgLink], index: 0 } : { links, index };
}

/** The sequence one step on (+1) or back (-1); undefined at either end (no wrap). */
export function stepSequence(sequence: WallpaperSequence, step: -1 | 1): WallpaperSequence | undefined {
  const index = sequence.index + step;
  return index < 0 || index >= sequence.links.length ? undefined : { ...sequence, index };
}

/** The wallpaper before and after the one in view, where there is one. */
export function neighbours(sequence: WallpaperSequence): { previous?: string; next?: string } {
  const { links, index } = sequence;
  return { previous: links[index - 1], next: links[index + 1] };
}
