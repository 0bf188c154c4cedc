// A key-value store in memory for favourites tests. `copy()` gives one copy of
// the app (a browser tab) its own view of the store: a write through one view
// is reported to the other views' watchers, as the browser's `storage` event
// does, either at once or when the test delivers the reports.
import type { KeyValueStore } from '../platform/key_value_store.types';
import type { WatchOtherCopies } from '../platform/other_copies.types';

export interface StoreCopy {
  obtain: () => Promise<KeyValueStore>;
  watch: WatchOtherCopies;
}

export function sharedStore(initial: Record<string, string> = {}, options = { deliverAtOnce: true }) {
  const values = new Map(Object.entries(initial));
  const watchers: { copy: number; key: string; onChange: (stored: string | null) => void }[] = [];
  const pending: (() => void)[] = [];
  let copies = 0;

  const copy = (): StoreCopy => {
    const id = copies++;
    const store: KeyValueStore = {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => {
        values.set(key, value);
        for (const watcher of watchers) {
          if (watcher.copy === id || watcher.key !== key) continue;
          // Like the app's own watcher, a report reads the value stored when it arrives.
          const report = () => watcher.onChange(values.get(key) ?? null);
          if (options.deliverAtOnce) report();
          else pending.push(report);
        }
      },
    };
    return {
      obtain: async () => store,
      watch: (key, onChange) => {
        const watcher = { copy: id, key, onChange };
        watchers.push(watcher);
        return () => watchers.splice(watchers.indexOf(watcher), 1);
      },
    };
  };

  return {
    values,
    copy,
    /** Delivers the next held report (the oldest first); false when none is held. */
    deliverOne: (): boolean => {
      const report = pending.shift();
      report?.();
      return report !== undefined;
    },
    deliverAll: () => {
      while (pending.length > 0) pending.shift()?.();
    },
  };
}
