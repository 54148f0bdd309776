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

interface ErrorUtilsGlobal {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Evaluation failures, which the module system keeps: evaluating again throws them again. */
const keptFailures = new WeakSet<object>();

/** Whether `error` is a module's failed evaluation, which no retry in this process can mend. */
export function isKeptFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && keptFailures.has(error);
}

/**
 * Runs `load` (a `require`) and throws what the module's evaluation threw.
 * Metro's `require`, asked at run time and not from inside another module's
 * evaluation, hands what the evaluation throws to the global handler as a
 * fatal error and returns nothing (`guardedLoadModule` in
 * node_modules/metro-runtime/src/polyfills/require.js); on Android a fatal
 * error ends the app (`reportException` in React Native's
 * ExceptionsManagerModule.kt). While the module evaluates, a handler of its
 * own takes that error instead, so it reaches the caller: the page that asked
 * fails alone. Where the bundler's require throws by itself, it passes.
 */
function evaluateContained<T>(load: () => T): T {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsGlobal }).ErrorUtils;
  const handler = errorUtils?.getGlobalHandler();
  let fatal: { readonly error: unknown } | undefined;
  errorUtils?.setGlobalHandler((error, isFatal) => {
    if (isFatal && !fatal) fatal = { error };
    else handler?.(error, isFatal);
  });
  try {
    const value = load();
    if (fatal) throw fatal.error;
    return value;
  } finally {
    if (errorUtils && handler) errorUtils.setGlobalHandler(handler);
  }
}

/**
 * A module evaluated by the first `get`, then kept as Metro keeps it: its
 * exports, or the error its evaluation threw, which every later `get` throws
 * again (Metro's `require` marks such a module `hasError` and throws its error
 * at each require after). `load` is a `require` of the module, written out so
 * that the bundler keeps it.
 */
export function moduleOnce<T>(load: () => T): () => T {
  let module: { readonly value: T } | { readonly error: unknown } | undefined;
  return () => {
    if (!module) {
      try {
        module = { value: evaluateContained(load) };
      } catch (error) {
        if (typeof error === 'object' && error !== null) keptFailures.add(error);
        module = { error };
      }
    }
    if ('error' in module) throw module.error;
    return module.value;
  };
}

/** `load` is a `require` of the module, written out so that the bundler keeps it. */
export function deferredModule<T>(load: () => T): DeferredModule<T> {
  const get = moduleOnce(load);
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
