import type { UsageAnalytics } from './types';

export class FakeUsageAnalytics implements UsageAnalytics {
  /** Every call in order, as "operation value". */
  readonly calls: string[] = [];
  readonly events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  failure: Error | undefined;

  constructor(private readonly journal?: string[]) {}

  private record(call: string): void {
    this.journal?.push(`analytics.${call}`);
    if (this.failure) throw this.failure;
    this.calls.push(call);
  }

  start(apiKey: string): void {
    this.record(`start ${apiKey}`);
  }
  setReportLocation(enabled: boolean): void {
    this.record(`setReportLocation ${enabled}`);
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.record(`setIncludeBackgroundSessionsInMetrics ${enabled}`);
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.record(`setDataSaleOptOut ${optOut}`);
  }
  setUserId(userId: string): void {
    this.record(`setUserId ${userId}`);
  }
  setVersionName(versionName: string): void {
    this.record(`setVersionName ${versionName}`);
  }
  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    this.record(`logEvent ${name}`);
    this.events.push({ name, params });
  }
}
