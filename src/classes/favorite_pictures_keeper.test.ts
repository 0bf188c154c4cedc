import type { FavoritePictures } from '../platform/favorite_pictures_rule';
import { createFavoritePicturesKeeper } from './favorite_pictures_keeper';

jest.mock('./link_address', () => ({
  linkAddress: (link: string) => (link.startsWith('bad') ? undefined : `https://img.example/${link}`),
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(initial: string[] = []) {
  let favorites = initial;
  const calls: string[] = [];
  const pictures: FavoritePictures = {
    keep: async (address) => {
      calls.push(`keep ${address}`);
    },
    keepOnly: async (addresses) => {
      calls.push(`keepOnly ${addresses.join(' ')}`);
    },
  };
  const load = jest.fn(async () => pictures);
  const keeper = createFavoritePicturesKeeper(
    load,
    (link) => favorites.includes(link),
    () => (favorites.length === 0 ? [''] : favorites),
  );
  const change = (next: string[]) => {
    favorites = next;
    keeper.favoritesChanged();
  };
  return { keeper, calls, load, change };
}

describe('keeping the pictures of favourites that were shown', () => {
  it('keeps a favourite once it is drawn, and a drawn picture once it becomes a favourite; never one that is neither', async () => {
    const { keeper, calls, change } = setUp(['a']);
    keeper.shown('a');
    keeper.shown('a');
    keeper.shown('b');
    keeper.shown('c');
    change(['a', 'b']);
    await flush();
    expect(calls).toEqual(['keep https://img.example/a', 'keep https://img.example/b']);
  });

  it('loads no store for favourites merely loaded, and drops the pictures of removed ones', async () => {
    const { keeper, calls, load, change } = setUp();
    change(['a', 'b']);
    await flush();
    expect(load).not.toHaveBeenCalled();

    keeper.shown('b');
    change(['a']);
    // Marked again after its removal: kept anew.
    change(['a', 'b']);
    await flush();
    expect(calls).toEqual([
      'keep https://img.example/b',
      'keepOnly https://img.example/a',
      'keep https://img.example/b',
    ]);
  });

  it('keeps nothing for a link that names no address', async () => {
    const { keeper, calls, change } = setUp();
    change(['bad link', 'a']);
    keeper.shown('bad link');
    change(['a']);
    await flush();
    expect(calls).toEqual(['keepOnly https://img.example/a']);
  });
});
