import type { AsyncCommand } from 'fast-check';
import * as fc from 'fast-check';

import type { KeyValueStore } from '../platform/key_value_store';
import { fuzzParameters, fuzzTimeout } from '../testing/fuzz';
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

/** The favourites as a plain list in order of marking. */
interface Model {
  favourites: string[];
  pool: readonly string[];
}

interface Real {
  stored(): string | null;
  obtain: () => Promise<KeyValueStore>;
}

/**
 * URLs as the format allows them (no white space at the ends, no two spaces in
 * a row), from a small alphabet so that many are prefixes, suffixes or parts
 * of each other; each is also given a longer and a shorter relative.
 */
const collidingUrls: fc.Arbitrary<string[]> = fc
  .uniqueArray(fc.string({ unit: fc.constantFrom('a', 'b', '/', '.', ' '), minLength: 1, maxLength: 6 }), {
    minLength: 1,
    maxLength: 5,
  })
  .map((bases) => bases.flatMap((base) => [base, `h${base}`, `${base}.jpg`, base.slice(1), `x${base}x`]))
  .map((urls) => [
    ...new Set(urls.map((url) => url.trim().replace(/ {2,}/g, ' ')).filter((url) => url !== '')),
  ]);

function textOf(favourites: readonly string[]): string {
  return favourites.map((url) => `  ${url}`).join('');
}

function checkAgainst(model: Model, real: Real): void {
  const text = textOf(model.favourites);
  expect(Constants.favoritedItems).toBe(text);
  expect(real.stored() ?? '').toBe(text);
  expect(favoriteLinks()).toEqual(model.favourites.length === 0 ? [''] : model.favourites);
  for (const url of model.pool) expect(containsFavorite(url)).toBe(model.favourites.includes(url));
}

class Toggle implements AsyncCommand<Model, Real> {
  constructor(readonly pick: number) {}
  check = () => true;
  async run(model: Model, real: Real): Promise<void> {
    const url = model.pool[this.pick % model.pool.length];
    const wasFavourite = model.favourites.includes(url);
    expect(toggleFavorite(url)).toBe(!wasFavourite);
    model.favourites = wasFavourite
      ? model.favourites.filter((entry) => entry !== url)
      : [...model.favourites, url];
    await _updateFavoritedItems(real.obtain);
    checkAgainst(model, real);
  }
  toString = () => `toggle(#${this.pick})`;
}

class Remove implements AsyncCommand<Model, Real> {
  constructor(readonly pick: number) {}
  check = () => true;
  async run(model: Model, real: Real): Promise<void> {
    const url = model.pool[this.pick % model.pool.length];
    removeFavorite(url);
    model.favourites = model.favourites.filter((entry) => entry !== url);
    await _updateFavoritedItems(real.obtain);
    checkAgainst(model, real);
  }
  toString = () => `remove(#${this.pick})`;
}

/** A restart: the in-memory text is lost and read back from the store. */
class Reload implements AsyncCommand<Model, Real> {
  check = () => true;
  async run(model: Model, real: Real): Promise<void> {
    Constants.favoritedItems = '';
    Constants.favoritedItems = await _loadFavoritedItems(real.obtain);
    checkAgainst(model, real);
  }
  toString = () => 'reload';
}

function memoryStore(): Real {
  const values = new Map<string, string>();
  const store: KeyValueStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
  return { stored: () => values.get(favoritesKey) ?? null, obtain: async () => store };
}

const commands = fc.commands(
  [
    fc.nat().map((pick) => new Toggle(pick)),
    fc.nat().map((pick) => new Remove(pick)),
    fc.constant(new Reload()),
  ],
  { maxCommands: 40 },
);

describe('favourites under random use', () => {
  beforeEach(() => {
    Constants.favoritedItems = '';
  });

  it(
    'match a plain list after every toggle, removal and reload, over colliding URLs',
    async () => {
      await fc.assert(
        fc.asyncProperty(collidingUrls, commands, async (pool, sequence) => {
          Constants.favoritedItems = '';
          const model: Model = { favourites: [], pool };
          await fc.asyncModelRun(() => ({ model, real: memoryStore() }), sequence);
        }),
        fuzzParameters(0.5),
      );
    },
    fuzzTimeout(0.5),
  );

  it(
    'store the last text whatever order the saves get the store in',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          collidingUrls,
          fc.array(fc.nat(), { minLength: 1, maxLength: 20 }),
          fc.scheduler(),
          async (pool, picks, s) => {
            Constants.favoritedItems = '';
            const real = memoryStore();
            const slowObtain = () => s.schedule(real.obtain(), 'store available');
            const saves = picks.map((pick) => {
              toggleFavorite(pool[pick % pool.length]);
              return _updateFavoritedItems(slowObtain);
            });
            await s.waitAll();
            await Promise.all(saves);
            expect(real.stored()).toBe(Constants.favoritedItems);
          },
        ),
        fuzzParameters(0.5),
      );
    },
    fuzzTimeout(0.5),
  );
});
