import type { ActivityConfig } from '../../config/types';
import { StateHolder } from '../state/StateHolder';

/** Finds the activities that match a query, best first. */
export interface ActivitySearcher {
  find(query: string): Promise<readonly ActivityConfig[]>;
}

export interface SearchState {
  readonly status: 'idle' | 'results' | 'error';
  readonly results: readonly ActivityConfig[];
  /** Set while a search runs; `results` then holds the previous ones. */
  readonly loading: boolean;
}

const IDLE: SearchState = { status: 'idle', results: [], loading: false };
const ERROR: SearchState = { status: 'error', results: [], loading: false };

/** The page's search: what the results view shows. */
export class SearchModel extends StateHolder<SearchState> {
  private last: readonly ActivityConfig[] = [];
  private latestRun = 0;

  constructor() {
    super(IDLE);
  }

  /** The list of the last search that completed; empty at first. */
  get lastResults(): readonly ActivityConfig[] {
    return this.last;
  }

  async search(query: string, searcher: ActivitySearcher): Promise<void> {
    if (query === '') {
      // Also outdates a search still running, so clearing the field always wins.
      this.latestRun++;
      this.emit(IDLE);
      return;
    }
    // The user is between words: keep what is shown.
    if (query.length >= 2 && query.endsWith(' ')) return;

    const run = ++this.latestRun;
    this.emit({ status: 'results', results: this.last, loading: true });
    let found: readonly ActivityConfig[];
    try {
      found = await searcher.find(query);
    } catch {
      if (this.isCurrent(run)) this.emit(ERROR);
      return;
    }
    // Only the newest query may show its results, whatever order searches end in.
    if (!this.isCurrent(run)) return;
    this.last = found;
    this.emit({ status: 'results', results: found, loading: false });
  }

  private isCurrent(run: number): boolean {
    return run === this.latestRun && !this.isClosed;
  }
}
