import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { I18nManager } from 'react-native';

import { createRootHost } from './RootHost';
import type { UiHost } from './types';

export function createUiHost(): UiHost {
  const host = createRootHost(() => {
    SplashScreen.hideAsync().catch(() => {});
  });
  return {
    bind() {
      SplashScreen.preventAutoHideAsync().catch(() => {});
      registerRootComponent(host.RootHost);
    },
    attach: host.attach,
    applyLayoutDirection(rtl) {
      // Persisted by the platform and applied natively from the next launch;
      // the root view's own direction covers the current one.
      I18nManager.allowRTL(rtl);
      I18nManager.forceRTL(rtl);
    },
  };
}
