// Android: the app runs in one process, so nothing else writes its store.
import type { WatchOtherCopies } from './other_copies.types';

export const watchOtherCopies = null satisfies WatchOtherCopies | null;
