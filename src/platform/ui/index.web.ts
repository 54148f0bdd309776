import { registerRootComponent } from 'expo';

import { createRootHost } from './RootHost';
import { listenForSystemBack } from './systemBack.web';
import type { UiHost } from './types';

export function createUiHost(): UiHost {
  const host = createRootHost(() => {});
  return {
    bind() {
      registerRootComponent(host.RootHost);
      listenForSystemBack();
    },
    attach: host.attach,
    applyLayoutDirection(rtl, localeTag) {
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
      document.documentElement.lang = localeTag;
    },
  };
}
