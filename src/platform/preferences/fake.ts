import { createPreferencesStore } from './store';
import type { KeyValueBackend, PreferencesStore, StoredRow } from './types';

/** In-memory backend; `raw` holds what a device would have on disk. */
export class FakeKeyValueBackend implements KeyValueBackend {
  readonly raw = new Map<string, string>();
  /** Rows that are on disk but fail to read, with their error. */
  readonly unreadableRows = new Map<string, Error>();
  failReads: Error | undefined;
  reads = 0;

  constructor(initial: Readonly<Record<string, unknown>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.raw.set(key, JSON.stringify(value));
  }

  async readAll(): Promise<StoredRow[]> {
    this.reads += 1;
    if (this.failReads) throw this.failReads;
    const readable = [...this.raw.entries()].filter(([key]) => !this.unreadableRows.has(key));
    return [...readable.map(([key, raw]): StoredRow => ({ key, raw })), ...[...this.unreadableRows].map(([key, error]): StoredRow => ({ key, error }))];
  }

  async write(key: string, value: string) {
    this.unreadableRows.delete(key);
    this.raw.set(key, value);
  }
}

export function createFakePreferences(
  backend = new FakeKeyValueBackend(),
  journal?: string[],
): PreferencesStore & { readonly backend: FakeKeyValueBackend } {
  const store = createPreferencesStore(backend);
  return {
    backend,
    load() {
      journal?.push('preferences.load');
      return store.load();
    },
  };
}
