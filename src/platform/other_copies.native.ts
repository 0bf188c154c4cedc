// Android: the app runs in one process, so nothing else writes its store.
import type { WatchOtherCopies } from './key_value_store';

export const watchOtherCopies: WatchOtherCopies | null = null;
