import type { AppConfig } from '../config/types';
import type { UsageAnalytics } from '../platform/analytics/types';
import type { PlatformName } from '../platform/deviceInfo/types';
import { getServices } from '../platform/services';

export type AnalyticsParams = Readonly<Record<string, string>>;

/** Fire and forget: a failed log is ignored. */
export function logAnalyticsEvent(name: string, params: AnalyticsParams): void {
  try {
    getServices().analytics.logEvent(name, params);
  } catch {
    // The analytics client's failures never reach the app.
  }
}

/**
 * Configures usage analytics once, after the first frame has been scheduled,
 * and logs the launch. The version name is the runtime's, not the app's.
 * Once the client has started, one failing setting does not skip the others
 * (the data-sale opt-out above all); the first failure is rethrown at the end.
 */
export function configureUsageAnalytics(config: AppConfig, analytics: UsageAnalytics, platform: PlatformName): void {
  analytics.start(platform === 'ios' ? config.flurryIosApiKey : config.flurryAndroidApiKey);
  const settings: readonly (() => void)[] = [
    () => analytics.setReportLocation(false),
    () => analytics.setIncludeBackgroundSessionsInMetrics(false),
    () => analytics.setDataSaleOptOut(true),
    () => analytics.setUserId(config.projectId),
    () => analytics.setVersionName(config.builderVersion),
  ];
  const failures: unknown[] = [];
  for (const apply of settings) {
    try {
      apply();
    } catch (error) {
      failures.push(error);
    }
  }
  try {
    analytics.logEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.applicationId,
      projectId: config.projectId,
    });
  } catch {
    // A failed log is ignored, as every usage event's is.
  }
  if (failures.length > 0) throw failures[0];
}
