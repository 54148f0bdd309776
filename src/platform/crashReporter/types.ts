export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  readonly environment: string;
  /** Share of error events sent, 0…1. */
  readonly sampleRate: number;
}

export interface CrashReportScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

export interface CaptureDetails {
  readonly stackTrace?: string;
  readonly hint: Readonly<Record<string, unknown>>;
  readonly tags?: Readonly<Record<string, string>>;
}

export interface CrashReporter {
  /**
   * Sets the client up, then calls `appRunner` once; from then on the client
   * captures uncaught errors. Without a DSN the client stays off and the app
   * still runs.
   */
  init(options: CrashReportOptions, appRunner: () => void): Promise<void>;
  configureScope(scope: CrashReportScope): void;
  /** `tags` are the event's own, beside the scope's: what a report is searched by (the route it came from). */
  captureException(error: unknown, details: CaptureDetails): void;
  /** Records push and pop breadcrumbs for the app's navigation container. */
  registerNavigationContainer(container: unknown): void;
}
