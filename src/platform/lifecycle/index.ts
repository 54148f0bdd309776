import { AppState, type AppStateStatus } from 'react-native';

import type { Clock, TimerHandle } from '../clock/types';
import type { ForegroundCover } from './cover';
import type { AppLifecycle, LifecycleState } from './types';

/**
 * How long after the cover ends the app may still wait for its own resume.
 * The ad's close and the resume of the app's activity reach JavaScript as two
 * events, in either order, a moment apart.
 */
export const UNCOVER_GRACE_MS = 2000;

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

/** `cover` is the one the ads and share adapters hold; `timers` measure the wait after it ends. */
export function createAppLifecycle(cover: ForegroundCover, timers: Pick<Clock, 'setTimeout' | 'clearTimeout'>): AppLifecycle {
  return {
    subscribe(listener) {
      // A pause under the app's own ad or share sheet is not the app leaving,
      // and the resume that follows it is no return, whichever comes first:
      // the resume or the release of the cover. But when the cover ends and
      // the app does not come back, the user left under it (Home while the
      // ad or the chooser was up): that pause is reported late, and the next
      // resume is a return.
      let pausedUnderCover = false;
      let status: AppStateStatus = AppState.currentState;
      let grace: TimerHandle | undefined;
      const endGrace = () => {
        if (grace) timers.clearTimeout(grace);
        grace = undefined;
      };

      const stopWatchingCover = cover.onUncovered(() => {
        if (!pausedUnderCover || status === 'active') return;
        endGrace();
        grace = timers.setTimeout(() => {
          grace = undefined;
          if (!pausedUnderCover || status === 'active') return;
          pausedUnderCover = false;
          listener('paused');
        }, UNCOVER_GRACE_MS);
      });

      const subscription = AppState.addEventListener('change', (next) => {
        status = next;
        if (next === 'background' && cover.covered) {
          pausedUnderCover = true;
          return;
        }
        if (next === 'active' && pausedUnderCover) {
          pausedUnderCover = false;
          endGrace();
          return;
        }
        pausedUnderCover = false;
        endGrace();
        const state = toLifecycle(next);
        if (state) listener(state);
      });
      return () => {
        endGrace();
        stopWatchingCover();
        subscription.remove();
      };
    },
    // The activity's own state, cover or not: nothing the user did started what runs under the cover.
    isActive: () => AppState.currentState === 'active',
  };
}
