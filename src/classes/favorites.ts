// The favourites text: every favourite image URL preceded by two spaces, in
// the order of marking. Membership and removal compare whole entries, so a URL
// that is a prefix or a part of another favourite never touches that one.
import { type ObtainKeyValueStore, obtainKeyValueStore } from '../platform/key_value_store';
import { Constants } from './class_constants';

export const favoritesKey = 'favoriteList';
const separator = '  ';

/** Start offsets of the entries equal to `url`, each offset at its two leading spaces. */
function entryOffsets(url: string, text: string, limit = Infinity): number[] {
  const needle = separator + url;
  const offsets: number[] = [];
  for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, at + 1)) {
    const end = at + needle.length;
    if (end === text.length || text.startsWith(separator, end)) offsets.push(at);
    if (offsets.length >= limit) break;
  }
  return offsets;
}

/** True when `url` is one of the entries of the text (the app-wide one unless given). */
export function containsFavorite(url: string, text: string = Constants.favoritedItems): boolean {
  return entryOffsets(url, text, 1).length > 0;
}

export function addFavorite(url: string): void {
  Constants.favoritedItems = Constants.favoritedItems + separator + url;
}

/** Deletes every entry equal to `url`; the rest of the text is left as it is. */
export function removeFavorite(url: string): void {
  const text = Constants.favoritedItems;
  const entryLength = separator.length + url.length;
  let result = '';
  let from = 0;
  for (const at of entryOffsets(url, text)) {
    result += text.slice(from, at);
    from = at + entryLength;
  }
  Constants.favoritedItems = result + text.slice(from);
}

/** Removes the favourite if present, else appends it; returns the new state. */
export function toggleFavorite(url: string): boolean {
  if (containsFavorite(url)) {
    removeFavorite(url);
    return false;
  }
  addFavorite(url);
  return true;
}

/** The URLs in order of marking; the empty text gives one empty string. */
export function favoriteLinks(text: string = Constants.favoritedItems): string[] {
  return text.trim().split(separator);
}

/** The stored favourites text, or the empty text when nothing is stored. */
export async function _loadFavoritedItems(
  obtainStore: ObtainKeyValueStore = obtainKeyValueStore,
): Promise<string> {
  const store = await obtainStore();
  return (await store.getItem(favoritesKey)) ?? '';
}

/**
 * Saves the favourites text as it is once the store is available, so a later
 * save always carries every earlier change. A failed save changes nothing in
 * memory and is not reported.
 */
export async function _updateFavoritedItems(
  obtainStore: ObtainKeyValueStore = obtainKeyValueStore,
): Promise<void> {
  try {
    const store = await obtainStore();
    await store.setItem(favoritesKey, Constants.favoritedItems);
  } catch {
    // The in-memory text stays what the screens show for the rest of the run.
  }
}
