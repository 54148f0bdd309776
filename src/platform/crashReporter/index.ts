import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

export function createCrashReporter(): CrashReporter {
  const navigation = Sentry.reactNavigationIntegration();
  let enabled = false;
  return {
    async init(options, appRunner) {
      if (!options.dsn) {
        // The client cannot run without a project address; the app can.
        console.warn('Crash reports off: DSN is required.');
      } else {
        Sentry.init({
          dsn: options.dsn,
          release: options.release,
          environment: options.environment,
          sampleRate: options.sampleRate,
          integrations: [navigation],
        });
        enabled = true;
      }
      appRunner();
    },
    configureScope(scope) {
      if (!enabled) return;
      Sentry.setUser({ id: scope.userId });
      Sentry.setTags(scope.tags);
    },
    captureException(error, { stackTrace, hint, tags }) {
      if (!enabled) return;
      Sentry.captureException(error, { extra: { ...hint, ...(stackTrace ? { stackTrace } : {}) }, ...(tags ? { tags } : {}) });
    },
    registerNavigationContainer(container) {
      if (enabled) navigation.registerNavigationContainer(container);
    },
  };
}
