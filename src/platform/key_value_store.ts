// The device's persistent key-value store of strings (AsyncStorage, which
// keeps its values in localStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export type ObtainKeyValueStore = () => Promise<KeyValueStore>;

export const obtainKeyValueStore: ObtainKeyValueStore = async () => AsyncStorage;
