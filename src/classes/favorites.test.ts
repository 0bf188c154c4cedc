import type { KeyValueStore } from '../platform/key_value_store';
import { Constants } from './class_constants';
import {
  _loadFavoritedItems,
  _updateFavoritedItems,
  containsFavorite,
  favoriteLinks,
  favoritesKey,
  removeFavorite,
  toggleFavorite,
} from './favorites';

function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: KeyValueStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
  return { values, obtain: async () => store };
}

beforeEach(() => {
  Constants.favoritedItems = '';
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
    Constants.favoritedItems = `  ${long}`;
    expect(containsFavorite(short)).toBe(false);
    expect(toggleFavorite(short)).toBe(true);
    expect(toggleFavorite(short)).toBe(false);
    expect(Constants.favoritedItems).toBe(`  ${long}`);
    Constants.favoritedItems = `  ${short}  ${long}  ${short}`;
    removeFavorite(short);
    expect(Constants.favoritedItems).toBe(`  ${long}`);
  });

  it('answers membership for a copy of the text too', () => {
    expect(containsFavorite('https://a', '  https://a')).toBe(true);
    expect(containsFavorite('https://a', '')).toBe(false);
  });
});

describe('storing the favourites', () => {
  it('reads the empty text when nothing is stored', async () => {
    expect(await _loadFavoritedItems(memoryStore().obtain)).toBe('');
  });

  it('writes the text of the moment the store becomes available', async () => {
    const { values, obtain } = memoryStore();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slowObtain = async () => {
      await gate;
      return obtain();
    };
    toggleFavorite('https://a');
    const first = _updateFavoritedItems(slowObtain);
    toggleFavorite('https://b');
    const second = _updateFavoritedItems(slowObtain);
    release();
    await Promise.all([first, second]);
    expect(values.get(favoritesKey)).toBe('  https://a  https://b');
  });

  it('keeps the order across a reload', async () => {
    const { obtain } = memoryStore();
    ['https://c', 'https://a', 'https://b'].forEach(toggleFavorite);
    await _updateFavoritedItems(obtain);
    Constants.favoritedItems = '';
    Constants.favoritedItems = await _loadFavoritedItems(obtain);
    expect(favoriteLinks()).toEqual(['https://c', 'https://a', 'https://b']);
  });

  it('survives a store that fails, keeping the text in memory', async () => {
    toggleFavorite('https://a');
    const failing = async (): Promise<KeyValueStore> => ({
      getItem: async () => null,
      setItem: async () => {
        throw new Error('quota exceeded');
      },
    });
    await expect(_updateFavoritedItems(failing)).resolves.toBeUndefined();
    expect(Constants.favoritedItems).toBe('  https://a');
  });
});
