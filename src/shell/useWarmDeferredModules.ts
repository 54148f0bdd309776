import { useEffect } from 'react';

import { getServices } from '../platform/services';
import { PRELOAD_DELAY_MS } from './dashboard/preloadDestinations';
import { warmDeferredModules } from './deferredModules';

/** Well past the dashboards' preload, so that the two do not queue behind each other. */
export const WARM_DELAY_MS = 2 * PRELOAD_DELAY_MS;

/** After the first screen and the preloads it starts, the code it did not need (deferredModules). */
export function useWarmDeferredModules(): void {
  useEffect(() => {
    const { clock } = getServices();
    const timer = clock.setTimeout(() => warmDeferredModules(), WARM_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, []);
}
