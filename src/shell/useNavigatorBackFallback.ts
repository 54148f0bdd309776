import { useEffect } from 'react';

import { setSystemBackFallback } from '../platform/ui/systemBack';
import { navigatorKey } from './routes';

/** Where the platform has no back of its navigator's own (the browser's Back and Escape), back leaves the page in front. */
export function useNavigatorBackFallback(): void {
  useEffect(
    () =>
      setSystemBackFallback(() => {
        if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
        navigatorKey.goBack();
        return true;
      }),
    [],
  );
}
