// The device's persistent key-value store of strings (AsyncStorage, which
// keeps its values in localStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export type ObtainKeyValueStore = () => Promise<KeyValueStore>;

export const obtainKeyValueStore: ObtainKeyValueStore = async () => AsyncStorage;

/**
 * Where other copies of the app share the store (tabs of one browser): runs
 * `onChange` with the value stored now whenever another copy changes `key`.
 * Returns a function that stops watching.
 */
export type WatchOtherCopies = (key: string, onChange: (stored: string | null) => void) => () => void;
