export interface FontLoader {
  /** Loads every face and icon font the app draws with; shared by all callers. */
  load(): Promise<void>;
}
