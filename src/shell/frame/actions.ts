import type { ReactElement } from 'react';

import { ABOUT_ROUTE } from '../../config/aboutRoute';
import type { ActivityConfig } from '../../config/types';

/** What an action needs of the page it was chosen on. */
export interface ActionContext {
  readonly navigation: { push(route: string): void };
  readonly openSearch: () => void;
}

/** A toolbar action: its icon button, its entry in the actions menu, and its effect. */
export interface AppBarAction {
  readonly key: string;
  /** Text of its menu entry, and its accessibility label. */
  readonly label: string;
  readonly tooltip?: string;
  readonly icon: (color: string, size: number) => ReactElement;
  readonly perform: (context: ActionContext) => void;
}

export interface ActionSources {
  readonly search: AppBarAction;
  readonly about: AppBarAction;
  readonly own: readonly AppBarAction[];
}

/** Search when the screen searches, then its own actions, then About except on About itself. */
export function actionList(activity: ActivityConfig, sources: ActionSources): readonly AppBarAction[] {
  return [
    ...(activity.searchMode === 'none' ? [] : [sources.search]),
    ...sources.own,
    ...(activity.route === ABOUT_ROUTE ? [] : [sources.about]),
  ];
}

export const MAX_TOOLBAR_ACTIONS = 3;

/** Up to three actions show as buttons; from four on, two buttons and a menu with the rest. */
export function layoutActions(actions: readonly AppBarAction[]): {
  readonly buttons: readonly AppBarAction[];
  readonly menu: readonly AppBarAction[];
} {
  if (actions.length <= MAX_TOOLBAR_ACTIONS) return { buttons: actions, menu: [] };
  return { buttons: actions.slice(0, 2), menu: actions.slice(2) };
}
