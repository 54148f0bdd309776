import type { CrashReporter } from './types';

/** The preview sends no crash reports; captured errors go to the browser console. */
export function createCrashReporter(): CrashReporter {
  return {
    async init(_options, appRunner) {
      appRunner();
    },
    configureScope() {},
    captureException(error, { hint, tags }) {
      console.error('[crash report]', error, hint, ...(tags ? [tags] : []));
    },
    registerNavigationContainer() {},
  };
}
