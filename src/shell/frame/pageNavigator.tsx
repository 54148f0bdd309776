import { NavigationRouteContext, useNavigation, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import type { PushesPages } from '../routes';

/** What a page's own controls ask of the navigator. */
export interface PageNavigator extends PushesPages {
  goBack(): void;
  /** Whether the page is in front: a page that a push has just covered may still be tapped. */
  isFocused(): boolean;
}

interface PageNavigation {
  goBack(): void;
  canGoBack(): boolean;
  isFocused(): boolean;
  getState(): StackNavigationState<ParamListBase>;
}

const PageNavigatorContext = createContext<PageNavigator | null>(null);
/** Whether the page's navigator can go back; false outside a page. */
export const CanGoBackContext = createContext(false);

/**
 * The page's navigator for what only navigates when tapped (cards, toolbar
 * actions, search results). The navigator's own context gives a new object
 * whenever the page changes state (a preloaded page coming to the front),
 * which would redraw everything that reads it; this one is one object for
 * the page's life and acts on the current one. Whether the page can go back
 * is its own value, so only what shows a back button redraws when it changes.
 * A preloaded page is drawn as it will be shown: pushed over the page that
 * preloaded it, so able to go back.
 */
export function PageNavigatorProvider({ children }: { readonly children: ReactNode }) {
  const navigation = useNavigation<PushesPages & PageNavigation>();
  const route = useContext(NavigationRouteContext);
  const current = useRef(navigation);
  useLayoutEffect(() => {
    current.current = navigation;
  });
  const [forwarder] = useState<PageNavigator>(() => ({
    // A tap can still reach a page that a push has just covered: it opens nothing more.
    push: (...args) => {
      if (current.current.isFocused()) current.current.push(...args);
    },
    goBack: () => current.current.goBack(),
    isFocused: () => current.current.isFocused(),
  }));
  return (
    <PageNavigatorContext.Provider value={forwarder}>
      <CanGoBackContext.Provider value={navigation.canGoBack() || isPreloaded(navigation, route?.key)}>{children}</CanGoBackContext.Provider>
    </PageNavigatorContext.Provider>
  );
}

function isPreloaded(navigation: PageNavigation, routeKey: string | undefined): boolean {
  if (routeKey === undefined) return false;
  return navigation.getState().preloadedRoutes.some((route) => route.key === routeKey);
}

export function usePageNavigator(): PageNavigator {
  const navigator = useContext(PageNavigatorContext);
  if (!navigator) throw new Error('usePageNavigator outside a page');
  return navigator;
}
