/*
 * Exercises the functions that mark, unmark and list favourites, all of which work on one text.
 * The tests write that text through setFavoritedItems or a toggle and read it back through
 * Constants.favoritedItems, so they check the exact characters as well as the parsed list. The
 * first group uses texts built by appending; the second starts from irregular texts and checks
 * that listing, membership and removal agree on them.
 */
import { Constants } from './class_constants';
import {
  containsFavorite,
  favoriteLinks,
  removeFavorite,
  setFavoritedItems,
  toggleFavorite,
  withFavoriteAdded,
  withFavoriteRemoved,
} from './favorites';

beforeEach(() => {
  // The text outlives a single test, so an entry left behind would turn the next test's first
  // toggle into a removal.
  setFavoritedItems('');
});

describe('the favourites text', () => {
  it('appends entries in order of marking, each after two spaces', () => {
    expect(toggleFavorite('https://a')).toBe(true);
    expect(toggleFavorite('https://b')).toBe(true);
    expect(Constants.favoritedItems).toBe('  https://a  https://b');
    expect(favoriteLinks()).toEqual(['https://a', 'https://b']);
  });

  it('removes on a second toggle and gives one empty string when nothing is left', () => {
    toggleFavorite('https://a');
    toggleFavorite('https://b');
    expect(toggleFavorite('https://a')).toBe(false);
    expect(Constants.favoritedItems).toBe('  https://b');
    toggleFavorite('https://b');
    expect(Constants.favoritedItems).toBe('');
    expect(favoriteLinks()).toEqual(['']);
  });

  it('moves a favourite to the end when toggled off and on again', () => {
    // forEach also passes an index and the array; toggleFavorite takes one parameter, so they have
    // no effect.
    ['https://a', 'https://b', 'https://c'].forEach(toggleFavorite);
    toggleFavorite('https://b');
    toggleFavorite('https://b');
    expect(favoriteLinks()).toEqual(['https://a', 'https://c', 'https://b']);
  });

  it.each([
    ['a prefix of another entry', 'https://x/a.jpg', 'https://x/a.jpg?x=1'],
    ['a suffix of another entry', 'a.jpg', 'https://x/a.jpg'],
    ['a part inside another entry', 'x/a', 'https://x/a.jpg'],
  ])('keeps apart a URL that is %s', (_case, short, long) => {
    // The short URL occurs in the text only as part of the long one, so a plain substring search
    // would wrongly report it as a favourite and cut the long entry on removal.
    setFavoritedItems(`  ${long}`);
    expect(containsFavorite(short)).toBe(false);
    expect(toggleFavorite(short)).toBe(true);
    expect(toggleFavorite(short)).toBe(false);
    expect(Constants.favoritedItems).toBe(`  ${long}`);
    // The short URL stands on both sides of the long one: one removal has to take both whole
    // entries and leave the long one uncut.
    setFavoritedItems(`  ${short}  ${long}  ${short}`);
    removeFavorite(short);
    expect(Constants.favoritedItems).toBe(`  ${long}`);
  });

  it('answers membership for a copy of the text too', () => {
    expect(containsFavorite('https://a', '  https://a')).toBe(true);
    expect(containsFavorite('https://a', '')).toBe(false);
  });
});

describe('favourites the app did not write in its own form', () => {
  // [case, stored text, what the tab lists, the listed URL removed, the text after]
  it.each([
    [
      'URLs with white space at an end',
      '  https://a   https://b ',
      ['https://a', 'https://b'],
      'https://b',
      '  https://a  ',
    ],
    [
      'a URL with white space in front',
      '   https://a  https://b',
      ['https://a', 'https://b'],
      'https://a',
      ' ' + '  https://b',
    ],
    ['no leading separator', 'https://a  https://b', ['https://a', 'https://b'], 'https://a', 'https://b'],
    [
      'no leading separator, last removed',
      'https://a  https://b',
      ['https://a', 'https://b'],
      'https://b',
      'https://a',
    ],
    [
      'a JSON text',
      '["https://a","https://b"]',
      ['["https://a","https://b"]'],
      '["https://a","https://b"]',
      '',
    ],
    ['the text null', 'null', ['null'], 'null', ''],
    ['triple spaces', '  https://a   https://b', ['https://a', 'https://b'], 'https://b', '  https://a '],
    [
      'empty entries between',
      '  https://a      https://b',
      ['https://a', 'https://b'],
      'https://a',
      '      https://b',
    ],
    [
      'tabs and line breaks',
      '\n  https://a\t  https://b\n',
      ['https://a', 'https://b'],
      'https://a',
      '\n\t  https://b\n',
    ],
    [
      'one URL twice',
      '  https://a  https://b  https://a',
      ['https://a', 'https://b', 'https://a'],
      'https://a',
      '  https://b',
    ],
    [
      'one URL twice, no leading separator',
      'https://a  https://a',
      ['https://a', 'https://a'],
      'https://a',
      '',
    ],
  ])('%s: what the tab lists can be removed, and only that', (_case, stored, listed, removed, after) => {
    setFavoritedItems(stored);
    expect(favoriteLinks()).toEqual(listed);
    for (const url of listed) expect(containsFavorite(url)).toBe(true);
    removeFavorite(removed);
    expect(Constants.favoritedItems).toBe(after);
    expect(containsFavorite(removed)).toBe(false);
    // Filters out each copy of the URL, as removal does, so a duplicate leaves no second entry in
    // the expected list.
    const rest = listed.filter((url) => url !== removed);
    expect(favoriteLinks()).toEqual(rest.length === 0 ? [''] : rest);
  });

  it('gives a heart for a URL with white space at an end the state the tab shows', () => {
    const spaced = 'https://img.example/a.jpg ';
    expect(toggleFavorite(spaced)).toBe(true);
    expect(Constants.favoritedItems).toBe(`  ${spaced}`);
    // Three spaces now stand between the URLs. The split takes the first two as the separator, and
    // the third lands in front of the second URL, where trimming drops it.
    toggleFavorite('https://img.example/b.jpg');
    expect(favoriteLinks()).toEqual(['https://img.example/a.jpg', 'https://img.example/b.jpg']);
    // The tab removes by the URL it lists.
    removeFavorite(favoriteLinks()[0]);
    // Asks with the spaced form although the tab's trimmed form was removed; both sides are
    // trimmed before comparing, so the heart goes out too.
    expect(containsFavorite(spaced)).toBe(false);
    expect(favoriteLinks()).toEqual(['https://img.example/b.jpg']);
  });

  // %j prints each text as JSON, which keeps the blank and tab cases distinguishable in the test
  // names.
  it.each(['', ' ', '  ', '   ', '\t', 'null', '  a ', '  a  ', 'a'])(
    'takes back exactly the entry it appended to %j',
    (stored) => {
      expect(withFavoriteRemoved(withFavoriteAdded(stored, 'https://new'), 'https://new')).toBe(stored);
    },
  );
});
