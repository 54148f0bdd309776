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
 * arguments on success, values stored as the text they were given.
 */

export class AsyncStorageNative {
  /** The SQLite table's rows: what a device keeps on disk between starts. */
  readonly rows = new Map<string, string>();

  reset(rows: Readonly<Record<string, string>> = {}): void {
    this.rows.clear();
    for (const [key, value] of Object.entries(rows)) this.rows.set(key, value);
  }

  private readonly module = {
    getAllKeys: (callback: (error: null, keys: string[]) => void) => {
      const keys = [...this.rows.keys()];
      setImmediate(() => callback(null, keys));
    },
    multiGet: (keys: readonly string[], callback: (error: null, rows: [string, string | null][]) => void) => {
      const found = keys.map((key): [string, string | null] => [key, this.rows.get(key) ?? null]);
      setImmediate(() => callback(null, found));
    },
    multiSet: (pairs: readonly (readonly [string, string])[], callback: () => void) => {
      setImmediate(() => {
        for (const [key, value] of pairs) this.rows.set(key, value);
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
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const ours = (name: string) => asyncStorageNative.modules()[name];
  return {
    ...actual,
    get: (name: string) => ours(name) ?? actual.get(name),
    getEnforcing: (name: string) => ours(name) ?? actual.getEnforcing(name),
  };
}
