import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import type { WebsiteActivityConfig } from '../../config/types';
import { getServices } from '../../platform/services';
import { useAppConfig } from '../../shell/AppConfigContext';
import { ScreenFrame } from '../../shell/frame/ScreenFrame';
import { NavigationDispatcher } from '../../shell/NavigationDispatcher';
import type { PushesPages } from '../../shell/routes';
import { useHolderState } from '../../shell/state/StateHolder';
import { decideNavigation, ERROR_PAGE, LinkPacer, type LinkDeps } from './links';
import { pushWebsite } from './pushWebsite';
import { refreshAction } from './refreshAction';
import { usePopGuard } from './usePopGuard';
import { useWebPageModel } from './useWebPageModel';
import { WebPageView } from './WebPageView';
import { ConnectionWatch } from './offline/ConnectionWatch';
import { websiteSettings } from './webViewSettings';

/** A web page in the frame, with Refresh, pull-to-refresh, back through the page's history and the link rules. */
export function WebsiteScreen({ config }: { readonly config: WebsiteActivityConfig }) {
  const model = useWebPageModel();
  const state = useHolderState(model);
  const app = useAppConfig();
  const navigation = useNavigation<PushesPages & { isFocused(): boolean }>();
  const isStillShown = usePopGuard(model);
  const [pacer] = useState(() => new LinkPacer(() => getServices().clock.now()));
  const kindActions = useMemo(() => [refreshAction(state, () => model.reloadPage())], [model, state]);
  const { offline } = useHolderState(ConnectionWatch.instance);

  // Read per request: the link rules take the configuration as it is at that moment.
  const decide = (url: string) => {
    const services = getServices();
    const deps: LinkDeps = {
      activities: app.activities,
      navigator: navigation,
      dispatcher: NavigationDispatcher.instance,
      launcher: services.urlLauncher,
      assetText: services.assetText,
      log: services.log,
      isStillShown,
      isInFront: () => navigation.isFocused(),
      pacer,
      pushWebsite: (target) => pushWebsite(navigation, target),
    };
    return decideNavigation({ url }, deps);
  };

  return (
    <ScreenFrame
      config={config}
      kindActions={kindActions}
      body={
        <WebPageView
          url={config.url}
          title={config.title}
          model={model}
          settings={websiteSettings(offline)}
          errorPage={ERROR_PAGE}
          onNavigationRequest={(url) => decide(url) === 'allow'}
        />
      }
    />
  );
}
