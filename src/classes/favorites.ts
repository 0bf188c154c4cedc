// The favourites text: every favourite image URL preceded by two spaces, in
// the order of marking. The list is the text trimmed and split at two spaces;
// a favourite is one piece of it, told by the piece without white space at its
// ends. Membership and removal read the text the same way, so whatever the
// favourites tab lists agrees with the hearts and can be removed, even from a
// stored text the app did not write; removal deletes only the entry itself.
import { favoritesStore } from './favorites_store';

const separator = '  ';

interface Piece {
  /** Where the piece starts in the text (after its separator, if any). */
  start: number;
  /** Where the piece ends: at the next separator or where the trimmed text ends. */
  end: number;
  coreStart: number;
  coreEnd: number;
  /** The piece without white space at its ends: the favourite's URL ('' for an empty piece). */
  url: string;
}

interface ParsedText {
  text: string;
  pieces: Piece[];
  urls: Set<string>;
}

function parse(text: string): ParsedText {
  const pieces: Piece[] = [];
  const last = text.trimEnd().length;
  let from = text.length - text.trimStart().length;
  while (from < last) {
    const at = text.indexOf(separator, from);
    const end = at === -1 || at >= last ? last : at;
    const piece = text.slice(from, end);
    const coreStart = from + piece.length - piece.trimStart().length;
    const coreEnd = from + piece.trimEnd().length;
    pieces.push({ start: from, end, coreStart, coreEnd, url: text.slice(coreStart, coreEnd) });
    from = end + separator.length;
  }
  return { text, pieces, urls: new Set(pieces.map((piece) => piece.url).filter((url) => url !== '')) };
}

// Tiles ask about the same text many times between two changes.
let lastParsed: ParsedText = parse('');
function parsed(text: string): ParsedText {
  if (lastParsed.text !== text) lastParsed = parse(text);
  return lastParsed;
}

/** True when `url` is one of the favourites of the text (the app-wide one unless given). */
export function containsFavorite(url: string, text: string = favoritesStore.get()): boolean {
  return parsed(text).urls.has(url.trim());
}

/** The text with two spaces and `url` appended. */
export function withFavoriteAdded(text: string, url: string): string {
  return text + separator + url;
}

/**
 * The text without the favourite `url`: each of its pieces loses its URL and
 * one separator (the one before it, or after it when the text starts without
 * one); every other character of the text stays where it was.
 */
export function withFavoriteRemoved(text: string, url: string): string {
  const { pieces } = parsed(text);
  const wanted = url.trim();
  const cuts: [number, number][] = [];
  pieces.forEach((piece, index) => {
    if (piece.url !== wanted || wanted === '') return;
    if (piece.start >= separator.length && text.startsWith(separator, piece.start - separator.length)) {
      cuts.push([piece.start - separator.length, piece.start]);
      cuts.push([piece.coreStart, piece.coreEnd]);
    } else {
      cuts.push([piece.coreStart, piece.coreEnd]);
      if (index + 1 < pieces.length) cuts.push([piece.end, piece.end + separator.length]);
    }
  });
  if (cuts.length === 0) return text;
  cuts.sort((a, b) => a[0] - b[0]);
  let result = '';
  let kept = 0;
  for (const [from, to] of cuts) {
    if (from > kept) result += text.slice(kept, from);
    kept = Math.max(kept, to);
  }
  return result + text.slice(kept);
}

/** Runs `listener` after each change of the app-wide favourites text; returns a function that stops. */
export const onFavoritesChanged = favoritesStore.subscribe;

/** Replaces the app-wide favourites text (loaded, or changed by another copy of the app) and tells the views. */
export function setFavoritedItems(text: string): void {
  favoritesStore.set(text);
}

export function addFavorite(url: string): void {
  setFavoritedItems(withFavoriteAdded(favoritesStore.get(), url));
}

/** Deletes the favourite `url` wherever it occurs; the rest of the text is left as it is. */
export function removeFavorite(url: string): void {
  setFavoritedItems(withFavoriteRemoved(favoritesStore.get(), url));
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

/** The favourites' URLs in order of marking; no favourites gives one empty string. */
export function favoriteLinks(text: string = favoritesStore.get()): string[] {
  const urls = parsed(text)
    .pieces.map((piece) => piece.url)
    .filter((url) => url !== '');
  return urls.length === 0 ? [''] : urls;
}
