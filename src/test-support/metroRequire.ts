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

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsGlobal {
  reportFatalError(error: unknown): void;
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

/** React Native's ErrorUtils, as the preset's setup installs it. */
export function errorUtils(): ErrorUtilsGlobal {
  return (globalThis as unknown as { ErrorUtils: ErrorUtilsGlobal }).ErrorUtils;
}

/**
 * For each test of the file, a mock in the place of React Native's global
 * handler (on Android a fatal error it is given ends the app), and the
 * handler before it put back after; answers the current test's mock.
 */
export function standInReactNativeHandler(): () => jest.Mock {
  let handler = jest.fn();
  let saved: GlobalHandler | undefined;
  beforeEach(() => {
    saved = errorUtils().getGlobalHandler();
    handler = jest.fn();
    errorUtils().setGlobalHandler(handler);
  });
  afterEach(() => {
    if (saved) errorUtils().setGlobalHandler(saved);
  });
  return () => handler;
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
      errorUtils().reportFatalError(error);
      return undefined;
    }
  };
}
