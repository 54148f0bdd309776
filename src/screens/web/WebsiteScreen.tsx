import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { ERROR_PAGE } from '../../config/errorPages';
import type { WebsiteActivityConfig } from '../../config/types';
import { getServices } from '../../platform/services';
import { useAppConfig } from '../../shell/AppConfigContext';
import { ScreenFrame } from '../../shell/frame/ScreenFrame';
import { NavigationDispatcher } from '../../shell/NavigationDispatcher';
import { OPENED_BY_PAGE, type PushesPages } from '../../shell/routes';
import { useHolderState } from '../../shell/state/StateHolder';
import { decideNavigation, linkKind, PageChain, type LinkDeps } from './links';
import { pushWebsite } from './pushWebsite';
import { refreshAction } from './refreshAction';
import { usePopGuard } from './usePopGuard';
import { useWebPageModel } from './useWebPageModel';
import { useExternalLinkDeps } from './useExternalLinkDeps';
import { WebPageView, type PageLinks } from './WebPageView';
import { ConnectionWatch } from './offline/ConnectionWatch';
import { websiteSettings } from './webViewSettings';

/**
 * A web page in the frame, with Refresh, pull-to-refresh, back through the
 * page's history and the link rules. `openedByPage` when a page's link opened
 * it, not the user.
 */
export function WebsiteScreen({ config, openedByPage = false }: { readonly config: WebsiteActivityConfig; readonly openedByPage?: boolean }) {
  const model = useWebPageModel();
  const state = useHolderState(model);
  const app = useAppConfig();
  const navigation = useNavigation<PushesPages>();
  const isStillShown = usePopGuard(model);
  const externalDeps = useExternalLinkDeps(openedByPage);
  const kindActions = useMemo(() => [refreshAction(state, () => model.reloadPage())], [model, state]);
  const { offline } = useHolderState(ConnectionWatch.instance);

  const links: PageLinks = {
    request(url, byUser) {
      const services = getServices();
      const deps: LinkDeps = {
        ...externalDeps(),
        activities: app.activities,
        // What the rules open, the page asked for.
        navigator: { push: (route) => navigation.push(route, OPENED_BY_PAGE) },
        dispatcher: NavigationDispatcher.instance,
        assetText: services.assetText,
        isStillShown,
        pushWebsite: (target) => pushWebsite(navigation, target, true),
      };
      return decideNavigation({ url, hasGesture: byUser }, deps) === 'allow';
    },
    keepsOut: (url) => linkKind(url) !== 'load',
    touched: () => PageChain.instance.reset(),
  };

  return (
    <ScreenFrame
      config={config}
      kindActions={kindActions}
      body={
        <WebPageView url={config.url} title={config.title} model={model} settings={websiteSettings(offline)} errorPage={ERROR_PAGE} links={links} />
      }
    />
  );
}
