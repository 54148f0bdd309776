import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useSyncExternalStore } from 'react';

import { getServices } from '../../../platform/services';
import { usePageHolder } from '../../../shell/state/usePageHolder';
import type { RecoveryEffect, ViewStatus } from './recoveryStep';
import { PageRecovery } from './PageRecovery';

/**
 * The screen's recovery holder, told whenever the app comes to the front or
 * leaves (as the lifecycle says: the app's own full-screen ad is no leaving)
 * and whenever the screen comes to the front of the app or goes under another.
 * `run` carries out its effects; it is taken once.
 */
export function usePageRecovery(run: (effect: RecoveryEffect) => void): {
  readonly recovery: PageRecovery;
  readonly view: ViewStatus;
  readonly generation: number;
} {
  const navigation = useNavigation();
  const inFront = useIsFocused();
  const recovery = usePageHolder(() => new PageRecovery(run, { active: getServices().lifecycle.isActive(), inFront: navigation.isFocused() }));
  // Only what the view draws: the addresses it reports on every load change nothing on screen.
  const view = useSyncExternalStore(recovery.subscribe, () => recovery.state.view);
  const generation = useSyncExternalStore(recovery.subscribe, () => recovery.state.generation);

  useEffect(() => {
    const { lifecycle, clock } = getServices();
    return lifecycle.subscribe((app) =>
      recovery.dispatch({ type: 'place', active: app === 'resumed', inFront: navigation.isFocused(), now: clock.now() }),
    );
  }, [navigation, recovery]);

  useEffect(() => {
    recovery.dispatch({ type: 'place', active: recovery.state.active, inFront, now: getServices().clock.now() });
  }, [inFront, recovery]);

  return { recovery, view, generation };
}
