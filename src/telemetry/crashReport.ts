import type { AppConfig } from '../config/types';
import type { CrashReportOptions, CrashReportScope } from '../platform/crashReporter/types';
import { getServices } from '../platform/services';

export function crashReportOptions(config: AppConfig): CrashReportOptions {
  return {
    dsn: config.crashReport.dsn,
    release: `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`,
    environment: config.environment,
    sampleRate: 0.1,
  };
}

export function crashReportScope(config: AppConfig): CrashReportScope {
  return {
    userId: config.crashReport.buildId,
    tags: {
      builderVersion: config.builderVersion,
      appId: config.applicationId,
      appVersion: config.versionName,
      versionCode: String(config.versionCode),
    },
  };
}

/** An error's stack, if it has one that can be read; never throws, as `errorText` never does. */
export function stackTraceOf(error: unknown): string | undefined {
  try {
    return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
  } catch {
    return undefined;
  }
}

/** Sends a handled error to the crash reporter, with tags of its own if given; reporting itself never throws. */
export function reportError(
  error: unknown,
  stackTrace: string | undefined,
  hint: Readonly<Record<string, unknown>>,
  tags?: Readonly<Record<string, string>>,
): void {
  try {
    getServices().crashReporter.captureException(error, { stackTrace, hint, ...(tags ? { tags } : {}) });
  } catch {
    // Nothing left to tell.
  }
}
