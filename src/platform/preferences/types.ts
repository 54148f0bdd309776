/** One row of the device's storage: its text, or why it could not be read. */
export type StoredRow =
  | { readonly key: string; readonly raw: string | null }
  | { readonly key: string; readonly error: unknown };

/** Raw key-value storage on the device: text values under text keys. */
export interface KeyValueBackend {
  /** Every row; a row that cannot be read comes with its error instead of failing the others. */
  readAll(): Promise<readonly StoredRow[]>;
  write(key: string, value: string): Promise<void>;
}

/** The loaded store. A value of the wrong type, or one that could not be read, reads as absent. */
export interface Preferences {
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  /** Whether a row is stored under the key, readable or not: set, whatever its value. */
  has(key: string): boolean;
  /** The rows that are stored but could not be read, with the error of each. */
  readonly unreadable: ReadonlyMap<string, unknown>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}

export interface PreferencesStore {
  /** Loads once; every caller shares the same pending load. */
  load(): Promise<Preferences>;
}
