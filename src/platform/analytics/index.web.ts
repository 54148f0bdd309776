import type { UsageAnalytics } from './types';

/** The preview writes its usage events to the console instead of a service. */
export function createUsageAnalytics(): UsageAnalytics {
  const settings = (name: string) => (value: unknown) => console.info(`[analytics] ${name}`, value);
  return {
    start: settings('start'),
    setReportLocation: settings('reportLocation'),
    setIncludeBackgroundSessionsInMetrics: settings('includeBackgroundSessions'),
    setDataSaleOptOut: settings('dataSaleOptOut'),
    setUserId: settings('userId'),
    setVersionName: settings('versionName'),
    logEvent: (name, params) => console.info(`[analytics] event ${name} ${JSON.stringify(params)}`),
  };
}
