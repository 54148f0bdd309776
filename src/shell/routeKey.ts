import { createContext, useContext } from 'react';

/**
 * The key of the route a page is shown on. A string, so that reading it does
 * not redraw the page when the route changes state (the navigator's own
 * route context does, when a preloaded page comes to the front).
 */
export const RouteKeyContext = createContext<string | undefined>(undefined);

export function useRouteKey(): string | undefined {
  return useContext(RouteKeyContext);
}
