// Loading and saving the favourites text under `favoriteList`. On Android a
// save writes the app-wide text as it is then. On the web other tabs share the
// store, so a save applies its own tap (add or remove one URL) to the value
// stored now, and each tab follows what the others store.
import { obtainKeyValueStore } from '../platform/key_value_store';
import type { KeyValueStore, ObtainKeyValueStore } from '../platform/key_value_store.types';
import { debugLog } from '../platform/log';
import { watchOtherCopies } from '../platform/other_copies';
import type { WatchOtherCopies } from '../platform/other_copies.types';
import { toast } from '../platform/toast';
import type { Toast } from '../platform/toast.types';
import { Constants } from './class_constants';
import { containsFavorite, setFavoritedItems, withFavoriteAdded, withFavoriteRemoved } from './favorites';

export const favoritesKey = 'favoriteList';
export const saveFailedMessage = 'Favorites could not be saved on this device';

/** What one tap did: `url` became a favourite, or stopped being one. */
export interface FavoriteChange {
  url: string;
  favorite: boolean;
}

export interface FavoritesStorageServices {
  obtainStore: ObtainKeyValueStore;
  /** Set where other copies of the app write the same store meanwhile (the web). */
  watchOtherCopies: WatchOtherCopies | null;
  toast: Toast;
  /** The in-memory favourites text; `set` takes another copy's change. */
  memory: { get(): string; set(text: string): void };
}

export interface FavoritesStorage {
  /** The stored text, or the empty text when nothing is stored or the store can't be read. */
  load(): Promise<string>;
  /** Saves after a tap; never rejects. */
  save(change: FavoriteChange): Promise<void>;
}

/** The stored text with one tap applied; the last tap on a URL wins. */
export function applyChange(stored: string, { url, favorite }: FavoriteChange): string {
  if (!favorite) return withFavoriteRemoved(stored, url);
  return containsFavorite(url, stored) ? stored : withFavoriteAdded(stored, url);
}

export function createFavoritesStorage(services: FavoritesStorageServices): FavoritesStorage {
  const { watchOtherCopies: watch, memory } = services;
  // After a failed load a save would replace favourites the app could not read.
  let readable = true;
  let failureShown = false;
  let watching = false;
  // Shared saves read and write the store: one at a time, so none undoes another.
  let queue: Promise<void> = Promise.resolve();

  const failed = (error: unknown) => {
    debugLog(`favorites not saved: ${error instanceof Error ? error.message : String(error)}`);
    if (failureShown) return;
    failureShown = true;
    services.toast.show(saveFailedMessage);
  };

  const write = async (store: KeyValueStore, change: FavoriteChange) => {
    if (!watch) return store.setItem(favoritesKey, memory.get());
    const stored = (await store.getItem(favoritesKey)) ?? '';
    return store.setItem(favoritesKey, applyChange(stored, change));
  };

  const saveNow = async (change: FavoriteChange) => {
    try {
      if (!readable) throw new Error('the stored favorites could not be read');
      await write(await services.obtainStore(), change);
    } catch (error) {
      failed(error);
    }
  };

  return {
    async load() {
      try {
        const store = await services.obtainStore();
        const text = (await store.getItem(favoritesKey)) ?? '';
        if (watch && !watching) {
          watching = true;
          watch(favoritesKey, (stored) => memory.set(stored ?? ''));
        }
        return text;
      } catch (error) {
        readable = false;
        debugLog(`favorites not read: ${error instanceof Error ? error.message : String(error)}`);
        return '';
      }
    },
    save(change) {
      if (!watch) return saveNow(change);
      queue = queue.then(() => saveNow(change));
      return queue;
    },
  };
}

const favoritesStorage = createFavoritesStorage({
  obtainStore: obtainKeyValueStore,
  watchOtherCopies,
  toast,
  memory: { get: () => Constants.favoritedItems, set: setFavoritedItems },
});

/** The favourites text stored on the device (empty when none, or when the store can't be read). */
export const _loadFavoritedItems = (): Promise<string> => favoritesStorage.load();

/**
 * Saves after a tap without the caller waiting. The first failed save of a
 * run says so once; the in-memory text stays what the screens show.
 */
export const _updateFavoritedItems = (change: FavoriteChange): Promise<void> => favoritesStorage.save(change);
