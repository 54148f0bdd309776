/** Off only when the stored preference says so; a missing value means on. */
export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * A listener of the navigation dispatcher, registered by the start-up once
 * Firebase has started (the shell's `NavigationListener`, which telemetry,
 * below the shell, matches without importing). It never holds a navigation
 * and sends nothing of its own, so being switched off changes nothing the
 * user sees.
 */
export class FirebaseAnalyticsListener {
  constructor(readonly enabled: boolean) {}

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}
