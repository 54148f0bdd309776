import type { CaptureDetails, CrashReporter, CrashReportOptions, CrashReportScope } from './types';

export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined;
  scope: CrashReportScope | undefined;
  readonly captured: ({ readonly error: unknown } & CaptureDetails)[] = [];
  initFailure: Error | undefined;

  constructor(private readonly journal?: string[]) {}

  async init(options: CrashReportOptions, appRunner: () => void): Promise<void> {
    this.journal?.push('crashReporter.init');
    this.options = options;
    if (this.initFailure) throw this.initFailure;
    this.journal?.push('crashReporter.appRunner');
    appRunner();
  }

  configureScope(scope: CrashReportScope): void {
    this.journal?.push('crashReporter.configureScope');
    this.scope = scope;
  }

  captureException(error: unknown, details: CaptureDetails): void {
    this.captured.push({ error, ...details });
  }

  registerNavigationContainer(): void {}
}
