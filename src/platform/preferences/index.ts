import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferencesStore } from './store';
import type { KeyValueBackend, PreferencesStore, StoredRow } from './types';

/** Each row by itself: a read of one key is a native call of its own, not part of a batch. */
function readEachRow(keys: readonly string[]): Promise<StoredRow[]> {
  return Promise.all(
    keys.map((key) =>
      AsyncStorage.getItem(key).then(
        (raw): StoredRow => ({ key, raw }),
        (error: unknown): StoredRow => ({ key, error }),
      ),
    ),
  );
}

const asyncStorageBackend: KeyValueBackend = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    try {
      return (await AsyncStorage.multiGet(keys)).map(([key, raw]): StoredRow => ({ key, raw }));
    } catch {
      // The library's Android half fails the whole batch when one row cannot be read (a value
      // too big for the cursor window, say), and its JavaScript fails every read batched with
      // it: the rows are read again one by one, so that one bad row costs only itself.
      return readEachRow(keys);
    }
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
};

export function createDevicePreferences(): PreferencesStore {
  return createPreferencesStore(asyncStorageBackend);
}
