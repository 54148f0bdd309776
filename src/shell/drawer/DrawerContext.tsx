import { createContext, useContext } from 'react';

export interface DrawerControls {
  /** The page has a drawer. */
  readonly available: boolean;
  /** The drawer is open or opening; false as soon as it starts to close. */
  readonly open: boolean;
  readonly openDrawer: () => void;
  readonly closeDrawer: () => void;
}

const noop = () => {};

export const NO_DRAWER: DrawerControls = Object.freeze({ available: false, open: false, openDrawer: noop, closeDrawer: noop });

export const DrawerContext = createContext<DrawerControls>(NO_DRAWER);

/** The drawer of the page; outside a page with a drawer, one that is not available and does nothing. */
export function useDrawer(): DrawerControls {
  return useContext(DrawerContext);
}
