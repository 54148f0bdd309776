import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { getServices } from '../../platform/services';
import { LinkPacer, PageChain, type ExternalLinkDeps } from './links';

/**
 * What a web page screen's link rules take from the screen and the app: its
 * own pace, whether it is in front, whether the app is, and the pages' chain,
 * which a screen the user opened starts again.
 */
export function useExternalLinkDeps(openedByPage: boolean): () => ExternalLinkDeps {
  const navigation = useNavigation<{ isFocused(): boolean }>();
  const [pacer] = useState(() => new LinkPacer(() => getServices().clock.now()));

  useEffect(() => {
    if (!openedByPage) PageChain.instance.reset();
  }, [openedByPage]);

  // Read per request: the services and the screen's place as they are at that moment.
  return () => {
    const services = getServices();
    return {
      launcher: services.urlLauncher,
      log: services.log,
      isAppActive: () => services.lifecycle.isActive(),
      isInFront: () => navigation.isFocused(),
      pacer,
      chain: PageChain.instance,
    };
  };
}
