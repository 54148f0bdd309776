import type { NavigationListener } from '../shell/NavigationDispatcher';

/** Off only when the stored preference says so; a missing value means on. */
export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Registered once Firebase has started. It never holds a navigation and sends
 * nothing of its own, so being switched off changes nothing the user sees.
 */
export class FirebaseAnalyticsListener implements NavigationListener {
  constructor(readonly enabled: boolean) {}

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}
