import type { Services } from '../platform/services';

/** The promise of an asynchronous step, also when the step throws before it has one. */
export function startedPromise<T>(step: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(step());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A start-up failure for the developer log; a log that fails too leaves nothing to tell. */
export function writeDown(services: Services, line: string): void {
  try {
    services.log.developer(line);
  } catch {
    // Nowhere left to write to.
  }
}
