/**
 * Test-only: Metro's `require` of one module as a device runs it once the app
 * has started (node_modules/metro-runtime/src/polyfills/require.js), where
 * Jest's own registry forgets a module whose evaluation threw and evaluates it
 * afresh at the next require:
 * - `loadModuleImplementation` marks a module whose factory threw `hasError`,
 *   keeps the error, and throws it again at every later require;
 * - `guardedLoadModule` runs a require made outside another module's
 *   evaluation in a guard that hands what it throws to
 *   `ErrorUtils.reportFatalError` and returns undefined.
 * A test hands a module to Jest as `jest.mock(path, () => require(…).metroModule(factory)())`.
 */
interface Module<T> {
  initialized: boolean;
  hasError: boolean;
  error?: unknown;
  exports?: T;
}

interface ErrorUtilsGlobal {
  reportFatalError(error: unknown): void;
}

export function metroModule<T>(factory: () => T): () => T | undefined {
  const module: Module<T> = { initialized: false, hasError: false };
  const load = (): T => {
    if (module.hasError) throw module.error;
    try {
      module.exports = factory();
      module.initialized = true;
      return module.exports;
    } catch (error) {
      module.hasError = true;
      module.error = error;
      throw error;
    }
  };
  return () => {
    if (module.initialized) return module.exports;
    try {
      return load();
    } catch (error) {
      (globalThis as unknown as { ErrorUtils: ErrorUtilsGlobal }).ErrorUtils.reportFatalError(error);
      return undefined;
    }
  };
}
