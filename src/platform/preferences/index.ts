import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferencesStore } from './store';
import type { KeyValueBackend, PreferencesStore } from './types';

const asyncStorageBackend: KeyValueBackend = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    return AsyncStorage.multiGet(keys);
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
};

export function createDevicePreferences(): PreferencesStore {
  return createPreferencesStore(asyncStorageBackend);
}
