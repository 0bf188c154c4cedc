import type { AsyncCommand } from 'fast-check';
import * as fc from 'fast-check';

import { fuzzParameters, fuzzTimeout } from '../testing/fuzz';
import { sharedStore, type StoreCopy } from '../testing/shared_store';
import { Constants } from './class_constants';
import {
  containsFavorite,
  favoriteLinks,
  removeFavorite,
  setFavoritedItems,
  toggleFavorite,
  withFavoriteRemoved,
} from './favorites';
import {
  createFavoritesStorage,
  type FavoriteChange,
  favoritesKey,
  type FavoritesStorage,
} from './favorites_storage';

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

/** Stored values the app did not write: no leading separator, runs of spaces, tabs, JSON, "null". */
const foreignText: fc.Arbitrary<string> = fc
  .array(fc.constantFrom('a', 'b', '/', '.', ' ', ' ', '  ', '   ', '\t', '\n', '"', '[', ',', 'null'), {
    maxLength: 24,
  })
  .map((units) => units.join(''));

/** The pool of URLs a run taps: the ones stored, relatives of them, and some with white space at an end. */
function poolFor(stored: string, urls: readonly string[]): string[] {
  const listed = favoriteLinks(stored).filter((url) => url !== '');
  const base = [...new Set([...listed, ...urls])];
  return [...base, ...base.slice(0, 3).flatMap((url) => [`${url} `, ` ${url}`, `${url}\t`])];
}

function listOf(favourites: readonly string[]): string[] {
  return favourites.length === 0 ? [''] : [...favourites];
}

/** True when `shorter` is `longer` with some characters deleted. */
function isDeletionOf(shorter: string, longer: string): boolean {
  let at = 0;
  for (const char of longer) if (char === shorter[at]) at++;
  return at === shorter.length;
}

/** One copy of the app: its in-memory text and its storage over one view of the store. */
interface AppCopy {
  text: string;
  storage: FavoritesStorage;
}

function appCopy(copy: StoreCopy, web: boolean): AppCopy {
  const app: AppCopy = { text: '', storage: undefined as unknown as FavoritesStorage };
  app.storage = createFavoritesStorage({
    obtainStore: copy.obtain,
    watchOtherCopies: web ? copy.watch : null,
    toast: { show: () => undefined },
    memory: {
      get: () => app.text,
      set: (text) => {
        app.text = text;
      },
    },
  });
  return app;
}

/** Runs `operation` on the app-wide text as `app` holds it. */
function asCopy<T>(app: AppCopy, operation: () => T): T {
  setFavoritedItems(app.text);
  const result = operation();
  app.text = Constants.favoritedItems;
  return result;
}

/** The favourites as a plain list in order of marking, each told by its URL without end spaces. */
interface Model {
  favourites: string[];
  pool: readonly string[];
}

interface OneCopy {
  store: ReturnType<typeof sharedStore>;
  app: AppCopy;
  /** The stored text is exactly the app's own form of the model. */
  ownForm: boolean;
}

const stored = (store: ReturnType<typeof sharedStore>) => store.values.get(favoritesKey) ?? '';

function checkOne(model: Model, real: OneCopy): void {
  const text = real.app.text;
  if (real.ownForm) expect(text).toBe(model.favourites.map((url) => `  ${url}`).join(''));
  expect(stored(real.store)).toBe(text);
  expect(favoriteLinks(text)).toEqual(listOf(model.favourites));
  for (const url of model.pool)
    expect(containsFavorite(url, text)).toBe(model.favourites.includes(url.trim()));
}

class Toggle implements AsyncCommand<Model, OneCopy> {
  constructor(readonly pick: number) {}
  check = () => true;
  async run(model: Model, real: OneCopy): Promise<void> {
    const url = model.pool[this.pick % model.pool.length];
    const before = real.app.text;
    const wasFavourite = model.favourites.includes(url.trim());
    const favorite = asCopy(real.app, () => toggleFavorite(url));
    expect(favorite).toBe(!wasFavourite);
    // An entry just added takes back to the very text before it (white space at a URL's ends may stay).
    if (favorite) {
      const after = withFavoriteRemoved(real.app.text, url);
      if (url === url.trim()) expect(after).toBe(before);
      else expect(after.trim()).toBe(before.trim());
    }
    model.favourites = favorite
      ? [...model.favourites, url.trim()]
      : model.favourites.filter((entry) => entry !== url.trim());
    await real.app.storage.save({ url, favorite });
    checkOne(model, real);
  }
  toString = () => `toggle(#${this.pick})`;
}

/** The favourites tab's heart on its n-th tile. */
class RemoveListed implements AsyncCommand<Model, OneCopy> {
  constructor(readonly pick: number) {}
  check = (model: Readonly<Model>) => model.favourites.length > 0;
  async run(model: Model, real: OneCopy): Promise<void> {
    const url = favoriteLinks(real.app.text)[this.pick % model.favourites.length];
    const before = real.app.text;
    asCopy(real.app, () => removeFavorite(url));
    expect(isDeletionOf(real.app.text, before)).toBe(true);
    model.favourites = model.favourites.filter((entry) => entry !== url);
    await real.app.storage.save({ url, favorite: false });
    checkOne(model, real);
  }
  toString = () => `removeListed(#${this.pick})`;
}

/** A restart: the in-memory text is lost and read back from the store. */
class Reload implements AsyncCommand<Model, OneCopy> {
  check = () => true;
  async run(model: Model, real: OneCopy): Promise<void> {
    real.app = appCopy(real.store.copy(), false);
    real.app.text = await real.app.storage.load();
    checkOne(model, real);
  }
  toString = () => 'reload';
}

const oneCopyCommands = fc.commands(
  [
    fc.nat().map((pick) => new Toggle(pick)),
    fc.nat().map((pick) => new RemoveListed(pick)),
    fc.constant(new Reload()),
  ],
  { maxCommands: 40 },
);

async function runOneCopy(
  initial: string | null,
  pool: readonly string[],
  sequence: Iterable<AsyncCommand<Model, OneCopy>>,
) {
  const store = sharedStore(initial === null ? {} : { [favoritesKey]: initial });
  const app = appCopy(store.copy(), false);
  app.text = await app.storage.load();
  const favourites = favoriteLinks(app.text).filter((url) => url !== '');
  const real: OneCopy = { store, app, ownForm: initial === null };
  await fc.asyncModelRun(() => ({ model: { favourites, pool }, real }), sequence);
}

/** Two tabs of the web app on one store; the browser's reports arrive when `Deliver` says. */
interface TwoCopies {
  store: ReturnType<typeof sharedStore>;
  apps: [AppCopy, AppCopy];
}

function checkStored(model: Model, real: TwoCopies): void {
  expect(favoriteLinks(stored(real.store))).toEqual(listOf(model.favourites));
}

class TapIn implements AsyncCommand<Model, TwoCopies> {
  constructor(
    readonly tab: 0 | 1,
    readonly pick: number,
  ) {}
  check = () => true;
  async run(model: Model, real: TwoCopies): Promise<void> {
    const app = real.apps[this.tab];
    const url = model.pool[this.pick % model.pool.length];
    // The tab decides from what it shows, which may not have caught up yet.
    const change: FavoriteChange = { url, favorite: asCopy(app, () => toggleFavorite(url)) };
    const id = url.trim();
    model.favourites = change.favorite
      ? model.favourites.includes(id)
        ? model.favourites
        : [...model.favourites, id]
      : model.favourites.filter((entry) => entry !== id);
    await app.storage.save(change);
    checkStored(model, real);
  }
  toString = () => `tap(tab ${this.tab}, #${this.pick})`;
}

class Deliver implements AsyncCommand<Model, TwoCopies> {
  check = () => true;
  async run(model: Model, real: TwoCopies): Promise<void> {
    real.store.deliverOne();
    checkStored(model, real);
  }
  toString = () => 'deliver';
}

const twoCopyCommands = fc.commands(
  [
    fc.tuple(fc.constantFrom<0 | 1>(0, 1), fc.nat()).map(([tab, pick]) => new TapIn(tab, pick)),
    fc.constant(new Deliver()),
  ],
  { maxCommands: 40 },
);

describe('favourites under random use', () => {
  it(
    'match a plain list after every toggle, removal and reload, over colliding URLs',
    async () => {
      await fc.assert(
        fc.asyncProperty(collidingUrls, oneCopyCommands, (pool, sequence) =>
          runOneCopy(null, pool, sequence),
        ),
        fuzzParameters(0.5),
      );
    },
    fuzzTimeout(0.5),
  );

  it(
    'starting from a stored value the app did not write, can remove all it lists and changes nothing else',
    async () => {
      await fc.assert(
        fc.asyncProperty(foreignText, collidingUrls, oneCopyCommands, (initial, urls, sequence) =>
          runOneCopy(initial, poolFor(initial, urls), sequence),
        ),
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
            const store = sharedStore();
            const copy = store.copy();
            const app = appCopy(
              { ...copy, obtain: () => s.schedule(copy.obtain(), 'store available') },
              false,
            );
            const saves = picks.map((pick) => {
              const url = pool[pick % pool.length];
              return app.storage.save({ url, favorite: asCopy(app, () => toggleFavorite(url)) });
            });
            await s.waitAll();
            await Promise.all(saves);
            expect(stored(store)).toBe(app.text);
          },
        ),
        fuzzParameters(0.5),
      );
    },
    fuzzTimeout(0.5),
  );

  it(
    'in two web tabs on one store, keep the last tap on each URL, and both tabs end showing what is stored',
    async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.oneof(fc.constant(null), foreignText),
          collidingUrls,
          twoCopyCommands,
          async (initial, urls, sequence) => {
            const store = sharedStore(initial === null ? {} : { [favoritesKey]: initial }, {
              deliverAtOnce: false,
            });
            const apps: [AppCopy, AppCopy] = [appCopy(store.copy(), true), appCopy(store.copy(), true)];
            for (const app of apps) app.text = await app.storage.load();
            const favourites = favoriteLinks(stored(store)).filter((url) => url !== '');
            const pool = poolFor(stored(store), urls);
            await fc.asyncModelRun(() => ({ model: { favourites, pool }, real: { store, apps } }), sequence);
            store.deliverAll();
            for (const app of apps) expect(app.text).toBe(stored(store));
          },
        ),
        fuzzParameters(0.5),
      );
    },
    fuzzTimeout(0.5),
  );
});
