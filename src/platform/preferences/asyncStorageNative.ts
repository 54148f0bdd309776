/**
 * Test-only: the Android half of @react-native-async-storage/async-storage 2,
 * played in JavaScript over a map, so that the app's preferences adapter runs
 * against the library's own JavaScript (`AsyncStorage.native`, its batching of
 * reads and its error conversion). A test file installs it with
 *
 *   jest.unmock('@react-native-async-storage/async-storage');
 *   jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
 *     require('../platform/preferences/asyncStorageNative').turboModuleRegistryMock());
 *
 * What it answers comes from
 * node_modules/@react-native-async-storage/async-storage/android/src/main/java/com/reactnativecommunity/asyncstorage/AsyncStorageModule.java:
 * the module is "RNCAsyncStorage"; every call answers later, from a background
 * task, through its callback; `getAllKeys` with (null, keys); `multiGet` with
 * (null, [[key, value]…]), a missing key as [key, null]; `multiSet` with no
 * arguments on success, values stored as the text they were given. A row
 * that the cursor cannot read (`cursor.getString` throws, as for a value too
 * big for its window) fails the whole `multiGet`: (error map { message }, null),
 * from the catch around its cursor loop, for every key asked for with it.
 */
import { turboModuleRegistryWith } from '../turboModuleRegistry';

export class AsyncStorageNative {
  /** The SQLite table's rows: what a device keeps on disk between starts. */
  readonly rows = new Map<string, string>();
  /** Rows on disk that the cursor fails to read, with the message of its exception. */
  readonly unreadable = new Map<string, string>();

  reset(rows: Readonly<Record<string, string>> = {}): void {
    this.rows.clear();
    this.unreadable.clear();
    for (const [key, value] of Object.entries(rows)) this.rows.set(key, value);
  }

  /** A row whose value the cursor cannot read, such as one too big for its window. */
  breakRow(key: string, message = 'Row too big to fit into CursorWindow requiredPos=0, totalRows=1'): void {
    if (!this.rows.has(key)) this.rows.set(key, '');
    this.unreadable.set(key, message);
  }

  private readonly module = {
    getAllKeys: (callback: (error: null, keys: string[]) => void) => {
      const keys = [...this.rows.keys()];
      setImmediate(() => callback(null, keys));
    },
    multiGet: (
      keys: readonly string[],
      callback: (error: { message: string } | null, rows: [string, string | null][] | null) => void,
    ) => {
      const broken = keys.find((key) => this.unreadable.has(key));
      if (broken !== undefined) {
        const message = this.unreadable.get(broken)!;
        setImmediate(() => callback({ message }, null));
        return;
      }
      const found = keys.map((key): [string, string | null] => [key, this.rows.get(key) ?? null]);
      setImmediate(() => callback(null, found));
    },
    multiSet: (pairs: readonly (readonly [string, string])[], callback: () => void) => {
      setImmediate(() => {
        for (const [key, value] of pairs) {
          this.rows.set(key, value);
          this.unreadable.delete(key);
        }
        callback();
      });
    },
  };

  modules(): Readonly<Record<string, object>> {
    return { RNCAsyncStorage: this.module };
  }
}

export const asyncStorageNative = new AsyncStorageNative();

/** The registry with "RNCAsyncStorage" answered by `asyncStorageNative`. */
export function turboModuleRegistryMock() {
  return turboModuleRegistryWith(asyncStorageNative.modules());
}
