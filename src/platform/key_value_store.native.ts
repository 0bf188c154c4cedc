// Android: AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ObtainKeyValueStore } from './key_value_store.types';

export const obtainKeyValueStore = (async () => AsyncStorage) satisfies ObtainKeyValueStore;
