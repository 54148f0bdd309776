import type { Preferences } from '../platform/preferences/types';

/** What happens to the prompt; each condition says whether an event changed it. */
export type PromptEvent = 'Initialized' | 'DialogOpened' | 'RatePressed' | 'LaterPressed' | 'NoPressed' | 'Saved';

export const DAY_MS = 86_400_000;

/** One of the prompt's conditions, backed by one stored value. */
export interface RateCondition {
  /** Takes the stored value; an absent value, or one of another type, gives the default unless the condition says otherwise. */
  read(preferences: Preferences, prefix: string): void;
  write(preferences: Preferences, prefix: string): Promise<void>;
  /** Applies the event and answers whether the condition changed (and so needs saving). */
  onEvent(event: PromptEvent): boolean;
  readonly isMet: boolean;
}

/** Due only once the clock is strictly past a date: first start + minDays, then "later" + remindDays. */
export class MinimumDateCondition implements RateCondition {
  private date = 0;

  constructor(
    private readonly minDays: number,
    private readonly remindDays: number,
    private readonly now: () => number,
  ) {}

  get value(): number {
    return this.date;
  }

  read(preferences: Preferences, prefix: string): void {
    this.date = preferences.getInt(`${prefix}minimumDate`) ?? this.now() + this.minDays * DAY_MS;
  }

  write(preferences: Preferences, prefix: string): Promise<void> {
    return preferences.setInt(`${prefix}minimumDate`, this.date);
  }

  onEvent(event: PromptEvent): boolean {
    if (event !== 'LaterPressed') return false;
    this.date = this.now() + this.remindDays * DAY_MS;
    return true;
  }

  get isMet(): boolean {
    return this.now() > this.date;
  }
}

/**
 * More starts than any device makes. A stored count is kept within 0 and this:
 * one at the largest safe integer could not be counted up and saved (and every
 * save writes all three keys, so none would be), a negative one would hold
 * the prompt back.
 */
export const MAX_LAUNCHES = 1_000_000_000;

/** Counts the starts; with a minimum of 0 it never holds the prompt back. */
export class LaunchCountCondition implements RateCondition {
  private launches = 0;
  private minimum: number;

  constructor(
    minimumLaunches: number,
    private readonly remindLaunches: number,
  ) {
    this.minimum = minimumLaunches;
  }

  get value(): number {
    return this.launches;
  }

  read(preferences: Preferences, prefix: string): void {
    this.launches = Math.min(Math.max(preferences.getInt(`${prefix}launches`) ?? 0, 0), MAX_LAUNCHES);
  }

  write(preferences: Preferences, prefix: string): Promise<void> {
    return preferences.setInt(`${prefix}launches`, this.launches);
  }

  onEvent(event: PromptEvent): boolean {
    switch (event) {
      case 'Initialized':
        this.launches = Math.min(this.launches + 1, MAX_LAUNCHES);
        return true;
      case 'LaterPressed':
        // The count itself stays; only the in-memory threshold moves.
        this.minimum = this.launches + this.remindLaunches;
        return true;
      default:
        return false;
    }
  }

  get isMet(): boolean {
    return this.launches >= this.minimum;
  }
}

/** Set for good once the user has rated or declined. */
export class DoNotOpenAgainCondition implements RateCondition {
  private doNotOpenAgain = false;

  get value(): boolean {
    return this.doNotOpenAgain;
  }

  read(preferences: Preferences, prefix: string): void {
    // Only a user who answered has this row: one that cannot be read is an answer all the same.
    const key = `${prefix}doNotOpenAgain`;
    this.doNotOpenAgain = preferences.getBool(key) ?? preferences.has(key);
  }

  write(preferences: Preferences, prefix: string): Promise<void> {
    return preferences.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onEvent(event: PromptEvent): boolean {
    if (event !== 'RatePressed' && event !== 'NoPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
