import { StateHolder } from '../state/StateHolder';
import type { AppLanguageRepository, LanguageRecord } from './AppLanguageRepository';

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly message: string };

export interface LanguageStateValue {
  readonly current: AsyncValue<LanguageRecord>;
  readonly available: AsyncValue<readonly LanguageRecord[]>;
  /** The language the user picked; null until then and after every reload of `current`. */
  readonly selected: LanguageRecord | null;
}

const LOADING = { status: 'loading' } as const;

async function settle<T>(load: () => Promise<T>): Promise<AsyncValue<T>> {
  try {
    return { status: 'data', value: await load() };
  } catch (error) {
    return { status: 'error', message: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The picker's view of the language repository. Both values start loading as
 * soon as the holder is created, so the picker opens on an answer if there
 * is one. A load superseded by a newer one of the same value is dropped, and
 * so is any load that ends after `close`.
 */
export class LanguageState extends StateHolder<LanguageStateValue> {
  private currentRun = 0;
  private availableRun = 0;

  constructor(private readonly repository: AppLanguageRepository) {
    super({ current: LOADING, available: LOADING, selected: null });
    void this.loadCurrent();
    void this.loadAvailable();
  }

  async loadCurrent(): Promise<void> {
    const run = ++this.currentRun;
    this.emit({ ...this.state, current: LOADING, selected: null });
    const current = await settle(() => this.repository.currentLanguage());
    if (run === this.currentRun && !this.isClosed) this.emit({ ...this.state, current });
  }

  /** Also the list's "Try load again". */
  async loadAvailable(): Promise<void> {
    const run = ++this.availableRun;
    this.emit({ ...this.state, available: LOADING });
    const available = await settle(() => this.repository.availableLanguages());
    if (run === this.availableRun && !this.isClosed) this.emit({ ...this.state, available });
  }

  select(language: LanguageRecord): void {
    this.emit({ ...this.state, selected: language });
  }
}
