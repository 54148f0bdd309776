import type { KeyValueBackend, Preferences, PreferencesStore } from './types';

/** Values are stored as JSON so that their type survives the round trip. */
function decode(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

class LoadedPreferences implements Preferences {
  constructor(
    private readonly values: Map<string, unknown>,
    private readonly backend: KeyValueBackend,
  ) {}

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
    await this.backend.write(key, JSON.stringify(value));
  }
}

export function createPreferencesStore(backend: KeyValueBackend): PreferencesStore {
  let pending: Promise<Preferences> | undefined;
  return {
    load() {
      pending ??= backend
        .readAll()
        .then((entries) => new LoadedPreferences(new Map(entries.map(([key, raw]) => [key, decode(raw)])), backend));
      return pending;
    },
  };
}
