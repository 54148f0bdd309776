import type { Clock } from './types';

export type Timed<T> = { readonly kind: 'done'; readonly value: T } | { readonly kind: 'late' };

/**
 * Waits for `work` at most `ms` on the clock. Work that fails in time fails
 * the wait; work that ends later is left to run, and its outcome is nobody's.
 */
export function withinMs<T>(work: Promise<T>, ms: number, clock: Clock): Promise<Timed<T>> {
  return new Promise((resolve, reject) => {
    const timer = clock.setTimeout(() => resolve({ kind: 'late' }), ms);
    work.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve({ kind: 'done', value });
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
