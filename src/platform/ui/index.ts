import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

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
    applyLayoutDirection() {
      // Nothing to tell the device: the root view carries this start's
      // direction. React Native's I18nManager flag is stored natively and
      // applied only from the next launch, so the app never sets it (it is
      // pinned off before React loads, app.config.ts).
    },
  };
}
