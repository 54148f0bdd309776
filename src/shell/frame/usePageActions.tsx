import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ActivityConfig } from '../../config/types';
import { useAppConfig } from '../AppConfigContext';
import { useDrawer } from '../drawer';
import { useSearchBar } from '../search';
import { actionList, type ActionContext, type AppBarAction } from './actions';
import { ABOUT_ACTION, configuredAction, SEARCH_ACTION } from './builtInActions';
import type { ToolbarNavigation } from './Toolbar';

/** The toolbar's actions, their context and its leading control, for one page. */
export function usePageActions(activity: ActivityConfig, extraActions: readonly AppBarAction[] = []) {
  const config = useAppConfig();
  const navigation = useNavigation<{ push(route: string): void; canGoBack(): boolean; goBack(): void }>();
  const searchBar = useSearchBar();
  const drawer = useDrawer();

  const actions = useMemo(
    () =>
      actionList(activity, {
        search: SEARCH_ACTION,
        about: ABOUT_ACTION,
        own: [...extraActions, ...activity.actions.map((action, i) => configuredAction(config, action, i))],
      }),
    [activity, config, extraActions],
  );
  const context: ActionContext = { navigation, openSearch: () => searchBar.openBar() };
  const nav: ToolbarNavigation = drawer.available
    ? { openDrawer: drawer.openDrawer }
    : { goBack: navigation.canGoBack() ? () => navigation.goBack() : undefined };
  return { actions, context, nav };
}
