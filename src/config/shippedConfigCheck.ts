/**
 * The build-time check of the configuration that the app ships
 * (`npm run check-config`, run before every export). Plain data in, text out,
 * so that the script and the tests share it.
 */
import { BUILD_SETTINGS, type BuildSettings } from './buildSettings';
import { checkConfig, type ConfigProblem } from './consistency';
import { createAppConfig } from './generated';
import type { AppConfig } from './types';

export type Environment = Readonly<Record<string, string | undefined>>;

/** The settings as app.config.ts embeds them: the variable, trimmed, or the fallback when it is unset or blank. */
export function buildSettingsFromEnv(env: Environment): BuildSettings {
  const out = {} as Record<keyof BuildSettings, string>;
  for (const [key, setting] of Object.entries(BUILD_SETTINGS) as [keyof BuildSettings, (typeof BUILD_SETTINGS)[keyof BuildSettings]][]) {
    out[key] = env[setting.env]?.trim() || setting.fallback;
  }
  return out;
}

export function problemLine(problem: ConfigProblem): string {
  return `${problem.code} ${problem.at}: ${problem.message}`;
}

export interface ConfigCheckReport {
  readonly ok: boolean;
  /** One line per problem, or a single summary line when there is none. */
  readonly lines: readonly string[];
}

export function configCheckReport(config: AppConfig): ConfigCheckReport {
  const problems = checkConfig(config);
  if (problems.length > 0) return { ok: false, lines: problems.map(problemLine) };
  const summary =
    `Configuration OK: ${config.activities.length} activities, ${config.drawer.entries.length} drawer entries, ` +
    `initial route ${config.initialRoute}`;
  return { ok: true, lines: [summary] };
}

export function checkShippedConfig(env: Environment): ConfigCheckReport {
  return configCheckReport(createAppConfig(buildSettingsFromEnv(env)));
}
