export type TimerHandle = { readonly id: number };

/** Wall clock and timers; every time in the app is ms since the epoch. */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}
