import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

// On Android 11+ `canOpenURL` sees only the apps the manifest's <queries>
// declare (plugins/with-link-queries.js); without them it answers false.
export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    async open(url) {
      await Linking.openURL(url);
    },
  };
}
