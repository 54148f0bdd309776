import { createNavigationContainerRef, StackActions, type ParamListBase } from '@react-navigation/native';

/**
 * Stack name of every page that is not an activity (picture viewer, privacy
 * policy, local copies). Activity routes begin with "/", so it cannot clash;
 * the route observer treats it as a page without a name.
 */
export const UNNAMED_PAGE = 'page';

export interface UnnamedPageParams {
  /** Which page: a key of the unnamed-page table. */
  readonly page: string;
  readonly props?: Readonly<Record<string, unknown>>;
}

/**
 * Params of an activity's route pushed because a web page asked for it, not
 * the user: opening it does not count as the user's doing.
 */
export interface OpenedByPageParams {
  readonly openedByPage: true;
}

export const OPENED_BY_PAGE: OpenedByPageParams = { openedByPage: true };

/** The app's single navigator, for the life of the process. */
export const navigatorKey = createNavigationContainerRef<ParamListBase>();

export interface PushesPages {
  push(name: string, params?: object): void;
}

export function pushUnnamedPage(navigator: PushesPages, page: string, props?: Readonly<Record<string, unknown>>): void {
  const params: UnnamedPageParams = { page, props };
  navigator.push(UNNAMED_PAGE, params);
}

/** The root navigator as a pusher, for code that has no screen's navigation at hand. */
export const rootNavigator: PushesPages = {
  push: (name, params) => navigatorKey.dispatch(StackActions.push(name, params)),
};
