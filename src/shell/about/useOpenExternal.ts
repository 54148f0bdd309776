import { useCallback } from 'react';

import { getServices } from '../../platform/services';
import { launchExternal } from '../../platform/urlLauncher/launchExternal';

/** Opens an address in another application; rejects with "Could not launch <url>" when none can. */
export function useOpenExternal(): (url: string) => Promise<void> {
  return useCallback((url: string) => launchExternal(url, getServices().urlLauncher), []);
}
