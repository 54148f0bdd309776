import type { Preferences, PreferencesStore } from '../platform/preferences/types';
import type { PromptEvent, RateCondition } from './conditions';

/** The prompt's conditions in order, with the store they are kept in. */
export class RatePrompt {
  private preferences: Preferences | undefined;

  constructor(
    readonly prefix: string,
    readonly storeId: string,
    readonly conditions: readonly RateCondition[],
  ) {}

  /** Reads every condition's stored value, then counts this start. */
  async load(store: PreferencesStore): Promise<void> {
    const preferences = await store.load();
    for (const condition of this.conditions) condition.read(preferences, this.prefix);
    this.preferences = preferences;
    await this.record('Initialized');
  }

  /** Gives the event to every condition; when any changed, saves all of them in order. */
  async record(event: PromptEvent): Promise<void> {
    let changed = false;
    // Every condition sees the event, also after one has answered yes.
    for (const condition of this.conditions) changed = condition.onEvent(event) || changed;
    const preferences = this.preferences;
    if (!changed || !preferences) return;
    for (const condition of this.conditions) await condition.write(preferences, this.prefix);
    await this.record('Saved');
  }

  /** True when every condition is met; asks them in order and stops at the first that is not. */
  get isDue(): boolean {
    return this.conditions.every((condition) => condition.isMet);
  }
}
