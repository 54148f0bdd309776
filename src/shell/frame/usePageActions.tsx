import { use, useMemo } from 'react';

import type { ActivityConfig } from '../../config/types';
import { useAppConfig } from '../AppConfigContext';
import { useDrawer } from '../drawer/DrawerContext';
import { useSearchBar } from '../search/SearchContext';
import { actionList, type ActionContext, type AppBarAction } from './actions';
import { ABOUT_ACTION, configuredAction, SEARCH_ACTION } from './builtInActions';
import { CanGoBackContext, usePageNavigator } from './pageNavigator';
import type { ToolbarNavigation } from './Toolbar';

const NO_EXTRA_ACTIONS: readonly AppBarAction[] = [];

/**
 * The toolbar's actions, their context and its leading control, for one
 * page: each the same object until what it shows changes, so that the
 * toolbar is not redrawn when the page merely changes state.
 */
export function usePageActions(activity: ActivityConfig, extraActions: readonly AppBarAction[] = NO_EXTRA_ACTIONS) {
  const config = useAppConfig();
  const navigator = usePageNavigator();
  const searchBar = useSearchBar();
  const drawer = useDrawer();
  // Read only without a drawer, so that a page with one is not redrawn when it becomes able to go back.
  const canGoBack = drawer.available ? false : use(CanGoBackContext);

  const actions = useMemo(
    () =>
      actionList(activity, {
        search: SEARCH_ACTION,
        about: ABOUT_ACTION,
        own: [...extraActions, ...activity.actions.map((action, i) => configuredAction(config, action, i))],
      }),
    [activity, config, extraActions],
  );
  const context = useMemo<ActionContext>(() => ({ navigation: navigator, openSearch: () => searchBar.openBar() }), [navigator, searchBar]);
  const openDrawer = drawer.available ? drawer.openDrawer : undefined;
  const nav = useMemo<ToolbarNavigation>(
    () => (openDrawer ? { openDrawer } : { goBack: canGoBack ? navigator.goBack : undefined }),
    [openDrawer, canGoBack, navigator],
  );
  return { actions, context, nav };
}
