import { AppState, type AppStateStatus } from 'react-native';

import { ForegroundCover } from './cover';
import type { AppLifecycle, LifecycleState } from './types';

function toLifecycle(status: AppStateStatus): LifecycleState | undefined {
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

export function createAppLifecycle(cover: ForegroundCover = new ForegroundCover()): AppLifecycle {
  return {
    subscribe(listener) {
      // A pause under the app's own ad or share sheet is not the app leaving,
      // and the resume that follows it is no return, whichever comes first:
      // the resume or the release of the cover.
      let pausedUnderCover = false;
      const subscription = AppState.addEventListener('change', (status) => {
        if (status === 'background' && cover.covered) {
          pausedUnderCover = true;
          return;
        }
        if (status === 'active' && pausedUnderCover) {
          pausedUnderCover = false;
          return;
        }
        pausedUnderCover = false;
        const state = toLifecycle(status);
        if (state) listener(state);
      });
      return () => subscription.remove();
    },
    // The activity's own state, cover or not: nothing the user did started what runs under the cover.
    isActive: () => AppState.currentState === 'active',
  };
}
