import type { DrawerConfig } from '../../config/types';

export interface DrawerScrollHolder {
  /** Vertical offset of the entry list, in logical pixels. */
  offset: number;
}

// The panel is rebuilt on every opening and on every page that has a drawer;
// the list position belongs to the configuration, so all of them share it.
const holders = new WeakMap<DrawerConfig, DrawerScrollHolder>();

/** The one scroll position of the drawer built from `config`, created on first use. */
export function drawerScrollHolder(config: DrawerConfig): DrawerScrollHolder {
  let holder = holders.get(config);
  if (!holder) {
    holder = { offset: 0 };
    holders.set(config, holder);
  }
  return holder;
}
