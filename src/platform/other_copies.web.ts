// Web: every tab of the app shares localStorage; the browser's `storage` event
// tells each tab about the changes the others make.
import type { WatchOtherCopies } from './other_copies.types';

export const watchOtherCopies = ((key, onChange) => {
  const onStorage = (event: StorageEvent) => {
    // A null key means another tab cleared the whole store.
    if (event.key !== key && event.key !== null) return;
    let stored: string | null;
    try {
      if (event.storageArea !== window.localStorage) return;
      // The value stored now rather than the event's: this tab may have written since.
      stored = window.localStorage.getItem(key);
    } catch {
      return;
    }
    onChange(stored);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}) satisfies WatchOtherCopies | null;
