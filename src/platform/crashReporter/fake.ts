import type { CrashReporter, CrashReportOptions, CrashReportScope } from './types';

export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined;
  scope: CrashReportScope | undefined;
  readonly captured: { error: unknown; stackTrace?: string; hint: Readonly<Record<string, unknown>> }[] = [];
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

  captureException(error: unknown, details: { stackTrace?: string; hint: Readonly<Record<string, unknown>> }): void {
    this.captured.push({ error, ...details });
  }

  registerNavigationContainer(): void {}
}
