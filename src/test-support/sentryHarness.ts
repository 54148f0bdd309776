/**
 * Loading @sentry/react-native in a test: the library starts a module-level
 * clean-up interval that nothing stops (src/js/utils/AsyncExpiringMap.ts,
 * created by tracing/timeToDisplayFallback.ts). `loadNotingIntervals` runs a
 * load with the intervals noted, so that the test can clear them and Jest
 * can exit.
 */
export function loadNotingIntervals<T>(load: () => T): { loaded: T; clearIntervals: () => void } {
  const intervals: ReturnType<typeof setInterval>[] = [];
  const realSetInterval = global.setInterval;
  global.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const handle = realSetInterval(...args);
    intervals.push(handle);
    return handle;
  }) as typeof setInterval;
  try {
    return { loaded: load(), clearIntervals: () => intervals.forEach((handle) => clearInterval(handle)) };
  } finally {
    global.setInterval = realSetInterval;
  }
}

/** A navigation container as React Navigation's ref exposes it: listeners and the current route. */
export function fakeNavigationContainer() {
  const listeners = new Map<string, ((event?: unknown) => void)[]>();
  let route = { name: '/dashboard_1', key: 'route-1' };
  return {
    addListener(type: string, listener: (event?: unknown) => void) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
      return () => {};
    },
    getCurrentRoute: () => route,
    getState: () => ({ routes: [route], index: 0 }),
    navigate(name: string) {
      for (const listener of listeners.get('__unsafe_action__') ?? []) listener({ data: { action: { type: 'PUSH' }, noop: false } });
      route = { name, key: `route-${name}` };
      for (const listener of listeners.get('state') ?? []) listener();
    },
  };
}
