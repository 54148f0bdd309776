import type { NavigationListener } from '../shell/NavigationDispatcher';

/** Registered once Firebase has started; it never holds a navigation. */
export class FirebaseAnalyticsListener implements NavigationListener {
  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}
