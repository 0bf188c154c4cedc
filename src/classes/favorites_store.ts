// The favourites text, written only by the favourites' actions (classes/favorites.ts)
// and followed by every view that shows a heart or the list.
import { createStore } from '../platform/store';

export const favoritesStore = createStore('');
