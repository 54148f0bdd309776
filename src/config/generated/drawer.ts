/** The navigation drawer: start page, main dashboard, gallery, then the websites. */
import type { ActivityConfig, DrawerConfig, DrawerEntry } from '../types';

export interface DrawerActivities {
  readonly startPage: ActivityConfig;
  readonly mainDashboard: ActivityConfig;
  readonly gallery: ActivityConfig;
  /** In activity order. */
  readonly websites: readonly ActivityConfig[];
}

const divider = (): DrawerEntry => ({ type: 'divider', height: 10, thickness: 1, indent: 15 });
/**
 * Holds the activity itself; checkConfig reports a copy as drawerTargetNotShared.
 */
const item = (activity: ActivityConfig): DrawerEntry => ({ type: 'activity', activity });

/**
 * Five fixed entries come before the websites, so 20 websites give 25 entries. Websites keep the
 * order they are passed in. The caller must pass the same instances that the configuration lists.
 */
export function createDrawer(activities: DrawerActivities): DrawerConfig {
  return {
    headerTitle: 'Header Title',
    headerSubtitle: '',
    entries: [
      item(activities.startPage),
      divider(),
      item(activities.mainDashboard),
      divider(),
      item(activities.gallery),
      ...activities.websites.map(item),
    ],
  };
}
