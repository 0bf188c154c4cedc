/** The device's persistent key-value store of strings. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export type ObtainKeyValueStore = () => Promise<KeyValueStore>;
