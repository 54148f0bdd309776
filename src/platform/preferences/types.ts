/** Raw key-value storage on the device: text values under text keys. */
export interface KeyValueBackend {
  readAll(): Promise<readonly (readonly [string, string | null])[]>;
  write(key: string, value: string): Promise<void>;
}

/** The loaded store. A value of the wrong type reads as absent. */
export interface Preferences {
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}

export interface PreferencesStore {
  /** Loads once; every caller shares the same pending load. */
  load(): Promise<Preferences>;
}
