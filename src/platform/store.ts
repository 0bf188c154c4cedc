// One piece of shared state that views follow: written through `set`, which
// tells every subscriber, and read during render through `useStore`, so a
// change reaches every screen that shows it.
import { useSyncExternalStore } from 'react';

import { createChangeSignal } from './change_signal';

export interface Store<T> {
  get(): T;
  /** Replaces the value and tells the subscribers; the same value changes nothing. */
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const changes = createChangeSignal();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      changes.notify();
    },
    subscribe: changes.subscribe,
  };
}

/** The store's value now, and again after each change. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
