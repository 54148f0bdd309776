import type { KeyValueBackend, Preferences, PreferencesStore, StoredRow } from './types';

/** Values are stored as JSON so that their type survives the round trip. */
function decode(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

class LoadedPreferences implements Preferences {
  private readonly values = new Map<string, unknown>();
  private readonly stored = new Set<string>();
  readonly unreadable = new Map<string, unknown>();

  constructor(
    rows: readonly StoredRow[],
    private readonly backend: KeyValueBackend,
  ) {
    for (const row of rows) {
      if ('error' in row) {
        this.unreadable.set(row.key, row.error);
        this.stored.add(row.key);
      } else if (row.raw !== null) {
        this.values.set(row.key, decode(row.raw));
        this.stored.add(row.key);
      }
    }
  }

  has(key: string): boolean {
    return this.stored.has(key);
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new Error(`Not an integer: ${value}`));
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  private async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    this.stored.add(key);
    this.unreadable.delete(key);
    await this.backend.write(key, JSON.stringify(value));
  }
}

export function createPreferencesStore(backend: KeyValueBackend): PreferencesStore {
  let pending: Promise<Preferences> | undefined;
  return {
    load() {
      pending ??= backend.readAll().then((rows) => new LoadedPreferences(rows, backend));
      return pending;
    },
  };
}
