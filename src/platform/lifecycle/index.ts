import { AppState, type AppStateStatus } from 'react-native';

import { processLifecycle, type ProcessLifecycle } from '../../../modules/process-lifecycle';
import type { AppLifecycle, LifecycleState } from './types';

function fromAppState(status: AppStateStatus): LifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return undefined;
  }
}

/**
 * The app leaves when no activity of its process is started any more, and
 * comes back when one starts: the process lifecycle counts the full-screen
 * ad's activity as the app, so an ad closed or the share sheet dismissed is no
 * return, and Home pressed under either is a departure. Decided from those
 * events alone, with no timer: JavaScript's timers do not run while the app's
 * activity is paused.
 */
function followProcess(process: ProcessLifecycle, listener: (state: LifecycleState) => void): () => void {
  // The module tells a new listener the state as it stands; only a change is news.
  let foreground = process.isForeground();
  return process.subscribe((next) => {
    if (next === foreground) return;
    foreground = next;
    listener(next ? 'resumed' : 'paused');
  });
}

/** Without the module (the web, where the app state is the page's visibility) the app state is all there is. */
function followAppState(listener: (state: LifecycleState) => void): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    const state = fromAppState(status);
    if (state) listener(state);
  });
  return () => subscription.remove();
}

export function createAppLifecycle(process: ProcessLifecycle | null = processLifecycle()): AppLifecycle {
  return {
    subscribe: (listener) => (process ? followProcess(process, listener) : followAppState(listener)),
    // The activity's own state: under the app's ad or share sheet nothing the user does reaches the page.
    isActive: () => AppState.currentState === 'active',
  };
}
