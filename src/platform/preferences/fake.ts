import { createPreferencesStore } from './store';
import type { KeyValueBackend, PreferencesStore } from './types';

/** In-memory backend; `raw` holds what a device would have on disk. */
export class FakeKeyValueBackend implements KeyValueBackend {
  readonly raw = new Map<string, string>();
  failReads: Error | undefined;
  reads = 0;

  constructor(initial: Readonly<Record<string, unknown>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.raw.set(key, JSON.stringify(value));
  }

  async readAll() {
    this.reads += 1;
    if (this.failReads) throw this.failReads;
    return [...this.raw.entries()];
  }

  async write(key: string, value: string) {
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
