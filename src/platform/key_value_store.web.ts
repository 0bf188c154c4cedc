// Browsers: localStorage, behind promises; a storage the browser blocks or
// that is full rejects.
import type { KeyValueStore, ObtainKeyValueStore } from './key_value_store.types';

const pageStore = {
  getItem: async (key) => localStorage.getItem(key),
  setItem: async (key, value) => localStorage.setItem(key, value),
} satisfies KeyValueStore;

export const obtainKeyValueStore = (async () => pageStore) satisfies ObtainKeyValueStore;
