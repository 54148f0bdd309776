/** The usage-analytics service, by the operations the app makes. */
export interface UsageAnalytics {
  start(apiKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  /** Fire and forget: the service's recording status is not used. */
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}
