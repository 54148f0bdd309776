import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

/**
 * The component the platform runs at once. It draws nothing until start-up
 * attaches the real root, so the first frame of the app comes only then.
 */
export function createRootHost(onFirstFrame: () => void) {
  let root: ReactElement | null = null;
  const listeners = new Set<() => void>();

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function RootHost() {
    const current = useSyncExternalStore(subscribe, () => root);
    useEffect(() => {
      if (current) onFirstFrame();
    }, [current]);
    return current;
  }

  return {
    RootHost,
    attach(next: ReactElement) {
      root = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
