import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import type { PushesPages } from '../routes';

const PageNavigatorContext = createContext<PushesPages | null>(null);

/**
 * The page's navigator for what only navigates when tapped (cards). The
 * navigator's own context gives a new object whenever the page changes state
 * (a preloaded page coming to the front), which would redraw every card;
 * this one is one object for the page's life and pushes on the current one.
 */
export function PageNavigatorProvider({ children }: { readonly children: ReactNode }) {
  const navigation = useNavigation<PushesPages>();
  const current = useRef(navigation);
  useLayoutEffect(() => {
    current.current = navigation;
  });
  const [forwarder] = useState<PushesPages>(() => ({ push: (...args) => current.current.push(...args) }));
  return <PageNavigatorContext.Provider value={forwarder}>{children}</PageNavigatorContext.Provider>;
}

export function usePageNavigator(): PushesPages {
  const navigator = useContext(PageNavigatorContext);
  if (!navigator) throw new Error('usePageNavigator outside a page');
  return navigator;
}
