import { resolveDashboardItem } from '../../config/lookups';
import type { AppConfig, DashboardActivityConfig, DashboardItem } from '../../config/types';

const cache = new WeakMap<DashboardActivityConfig, readonly DashboardItem[]>();

/**
 * A dashboard's items in display order, resolved once per dashboard for the
 * rest of the run. A reference that does not resolve is left out.
 */
export function resolvedItems(config: AppConfig, dashboard: DashboardActivityConfig): readonly DashboardItem[] {
  let items = cache.get(dashboard);
  if (!items) {
    items = dashboard.items.flatMap((ref) => resolveDashboardItem(config, ref) ?? []);
    cache.set(dashboard, items);
  }
  return items;
}
