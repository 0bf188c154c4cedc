/*
 * Runs the favourites storage against a shared in-memory store, with each simulated app copy
 * holding its own text and messages. A tap toggles the URL in that copy's text and then passes the
 * change to the storage, which writes the whole text on Android or applies the single change to
 * the stored value on the web. The tests cover reloads, refused reads and writes, slow stores and
 * two tabs writing in turn. A tab follows the other one only after its own load, because loading
 * is what starts the watching.
 */
import type { KeyValueStore } from '../platform/key_value_store.types';
import { sharedStore, type StoreCopy } from '../testing/shared_store';
import { Constants } from './class_constants';
import { setFavoritedItems, toggleFavorite } from './favorites';
import {
  createFavoritesStorage,
  type FavoriteChange,
  favoritesKey,
  saveFailedMessage,
} from './favorites_storage';

/** One copy of the app: its own in-memory text, messages and storage over `copy`. */
function appCopy(copy: StoreCopy, options: { web: boolean; obtain?: () => Promise<KeyValueStore> }) {
  // changedElsewhere counts the calls of memory.set, which the storage makes only for another
  // copy's change; a tap assigns the text directly and isn't counted.
  const app = { text: '', messages: [] as string[], changedElsewhere: 0 };
  const storage = createFavoritesStorage({
    obtainStore: options.obtain ?? copy.obtain,
    watchOtherCopies: options.web ? copy.watch : null,
    toast: { show: (text) => app.messages.push(text) },
    memory: {
      get: () => app.text,
      set: (text) => {
        app.text = text;
        app.changedElsewhere++;
      },
    },
  });
  /** A heart tap: the in-memory change at once, then the save. */
  const tap = (url: string) => {
    // The favourites module holds one text for all simulated copies, so this copy's text is put in
    // before the toggle and taken out after it. No await stands in between, so taps of two copies
    // can't mix their texts.
    setFavoritedItems(app.text);
    const change: FavoriteChange = { url, favorite: toggleFavorite(url) };
    app.text = Constants.favoritedItems;
    return storage.save(change);
  };
  return { app, storage, tap };
}

/** `copy`'s store with one side refusing: its reads, or its writes, while the other side works. */
const refusing = (failure: 'read' | 'write', copy: StoreCopy) => async (): Promise<KeyValueStore> => {
  // Obtaining the store succeeds and only one operation rejects, so a test can tell a failed load
  // from a failed save.
  const store = await copy.obtain();
  return failure === 'read'
    ? {
        ...store,
        getItem: async () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      }
    : {
        ...store,
        setItem: async () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        },
      };
};

// The flag decides whether a watcher is passed in, and with it which way of saving runs; these
// tests must hold for both.
describe.each([
  ['Android', false],
  ['the web', true],
])('storing the favourites on %s', (_platform, web) => {
  it('reads the empty text when nothing is stored, and the stored text otherwise', async () => {
    expect(await appCopy(sharedStore().copy(), { web }).storage.load()).toBe('');
    const stored = sharedStore({ [favoritesKey]: '  https://a' });
    expect(await appCopy(stored.copy(), { web }).storage.load()).toBe('  https://a');
  });

  it('keeps the order across a reload', async () => {
    const store = sharedStore();
    const { tap } = appCopy(store.copy(), { web });
    for (const url of ['https://c', 'https://a', 'https://b']) await tap(url);
    // A second copy with empty memory over the same store stands for the app after a reload.
    expect(await appCopy(store.copy(), { web }).storage.load()).toBe('  https://c  https://a  https://b');
  });

  it('starts with no favourites from a store that cannot be read, and then writes nothing over the stored ones', async () => {
    const store = sharedStore({ [favoritesKey]: '  https://kept' });
    const copy = store.copy();
    // Reads fail, writes would work: a save would replace the favourites it could not read.
    const { app, storage, tap } = appCopy(copy, { web, obtain: refusing('read', copy) });
    // The failed read also makes the storage refuse later saves, which is why the two taps below
    // leave the stored text alone.
    expect(await storage.load()).toBe('');
    await tap('https://a');
    await tap('https://b');
    expect(app.text).toBe('  https://a  https://b');
    expect(store.values.get(favoritesKey)).toBe('  https://kept');
    // Two saves failed but one message was shown; the failed load itself is only logged.
    expect(app.messages).toEqual([saveFailedMessage]);
  });

  it('says once per run that a save failed, and keeps the favourites in memory', async () => {
    const copy = sharedStore().copy();
    const { app, storage, tap } = appCopy(copy, { web, obtain: refusing('write', copy) });
    // Reading works here, so the load succeeds and the later failures come from the writes.
    await storage.load();
    expect(app.messages).toEqual([]);
    await tap('https://a');
    await tap('https://b');
    await tap('https://a');
    expect(app.messages).toEqual([saveFailedMessage]);
    expect(app.text).toBe('  https://b');
  });
});

describe('on Android', () => {
  it('writes the text of the moment the store becomes available', async () => {
    const store = sharedStore();
    // The promise runs its callback at once, so release is assigned before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const copy = store.copy();
    const { tap } = appCopy(copy, {
      web: false,
      obtain: async () => {
        await gate;
        return copy.obtain();
      },
    });
    const first = tap('https://a');
    const second = tap('https://b');
    // Both taps are already in memory while their saves wait for the store, so even the first save
    // writes both URLs.
    release();
    await Promise.all([first, second]);
    expect(store.values.get(favoritesKey)).toBe('  https://a  https://b');
  });
});

describe('on the web, with two tabs open', () => {
  it('keeps what each tab hearted, and each tab follows the other', async () => {
    const store = sharedStore();
    const a = appCopy(store.copy(), { web: true });
    const b = appCopy(store.copy(), { web: true });
    // Without these loads neither tab would be watching, and the changes expected below would not
    // reach it.
    await Promise.all([a.storage.load(), b.storage.load()]);
    await a.tap('https://1');
    expect(b.app).toMatchObject({ text: '  https://1', changedElsewhere: 1 });
    await b.tap('https://2');
    await a.tap('https://3');
    expect(store.values.get(favoritesKey)).toBe('  https://1  https://2  https://3');
    expect(b.app.text).toBe('  https://1  https://2  https://3');
  });

  it('applies a tap to the value stored now even before the other tab has heard of it', async () => {
    // Changes are held back until deliverAll, so each tab can act on an outdated text.
    const store = sharedStore({}, { deliverAtOnce: false });
    const a = appCopy(store.copy(), { web: true });
    const b = appCopy(store.copy(), { web: true });
    await Promise.all([a.storage.load(), b.storage.load()]);
    await a.tap('https://1');
    await a.tap('https://2');
    // B has not been told yet: to B, hearting 2 adds it and hearting 3 adds 3.
    await b.tap('https://2');
    await b.tap('https://3');
    // Tab B's tap on 2 counts as adding it, but the stored text already has 2 and stays unchanged;
    // its tap on 3 is appended after what A stored.
    expect(store.values.get(favoritesKey)).toBe('  https://1  https://2  https://3');
    await a.tap('https://1');
    store.deliverAll();
    expect(store.values.get(favoritesKey)).toBe('  https://2  https://3');
    expect([a.app.text, b.app.text]).toEqual(['  https://2  https://3', '  https://2  https://3']);
  });

  it('lets quick taps of one tab each count when the store is slow between a read and its write', async () => {
    const store = sharedStore();
    const copy = store.copy();
    const slowReads = async (): Promise<KeyValueStore> => {
      const shared = await copy.obtain();
      return {
        ...shared,
        getItem: async (key) => {
          const value = await shared.getItem(key);
          // The value is already read when the wait begins. If saves overlapped, all three would
          // read the empty store and the last write would leave a single URL.
          await new Promise((resolve) => setTimeout(resolve, 5));
          return value;
        },
      };
    };
    const a = appCopy(copy, { web: true, obtain: slowReads });
    // Nothing is loaded first: saving needs no earlier load, only that none has failed.
    await Promise.all(['https://1', 'https://2', 'https://3'].map(a.tap));
    expect(store.values.get(favoritesKey)).toBe('  https://1  https://2  https://3');
  });

  it('lets quick taps of one tab each count, however late the store answers', async () => {
    const store = sharedStore();
    const copy = store.copy();
    const slow = async () => {
      await new Promise((resolve) => setTimeout(resolve, 1));
      return copy.obtain();
    };
    const a = appCopy(copy, { web: true, obtain: slow });
    // The fourth tap finds 1 in memory and becomes a removal. Saves run in tap order, so it is
    // applied after the save that added 1.
    await Promise.all(['https://1', 'https://2', 'https://3', 'https://1'].map(a.tap));
    expect(store.values.get(favoritesKey)).toBe('  https://2  https://3');
  });
});
