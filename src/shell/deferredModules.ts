/**
 * Modules that the first screen does not draw: evaluated on first use instead
 * of at start, and once the app is idle after its first screen
 * (`warmDeferredModules`), so that a first use later finds them ready. They
 * stay in the one bundle (on the web too): only when their code runs moves.
 */
export interface DeferredModule<T> {
  /** The module, evaluated now if it has not been yet. */
  get(): T;
}

const cold: (() => void)[] = [];

/** `load` is a `require` of the module, written out so that the bundler keeps it. */
export function deferredModule<T>(load: () => T): DeferredModule<T> {
  let module: { readonly value: T } | undefined;
  const get = () => {
    module ??= { value: load() };
    return module.value;
  };
  cold.push(get);
  return { get };
}

/** When the app is next idle, at the latest after `timeout` ms; the platform's own when it has one. */
export type IdleScheduler = (run: () => void) => void;

export const whenIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
};

/**
 * Evaluates the deferred modules not used yet, one per idle moment, so that
 * none of them holds up a tap for long. Once per process is enough; later
 * calls find nothing left.
 */
export function warmDeferredModules(schedule: IdleScheduler = whenIdle): void {
  const next = () => {
    const get = cold.shift();
    if (!get) return;
    try {
      get();
    } catch {
      // Its first use fails the same way, where the error can be handled.
    }
    schedule(next);
  };
  schedule(next);
}

/** Code that arrives asynchronously (a chunk of its own on the web), once at hand kept at hand. */
export interface AsyncCode<T> {
  /** The first callers share one load; a load that failed is tried again by the next caller. */
  load(): Promise<T>;
  /** The code, once it has loaded. */
  readonly loaded: T | undefined;
}

export function asyncCode<T>(fetch: () => Promise<T>): AsyncCode<T> {
  let pending: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    load() {
      pending ??= fetch().then(
        (code) => (loaded = code),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}
