/**
 * The build-time check of the configuration that the app ships
 * (`npm run check-config`, run before every export). Plain data in, text out,
 * so that the script and the tests share it.
 */
import { type AllBuildSettings, BUILD_SETTINGS, type BuildSettings } from './buildSettings';
import { checkConfig, type ConfigProblem, type PackagedFiles } from './consistency';
import { createAppConfig } from './generated';
import { packagedFilesOnDisk } from './packagedFilesOnDisk';
import { settingsFromEnv } from './settingsFromEnv.cjs';
import type { AppConfig } from './types';

export type Environment = Readonly<Record<string, string | undefined>>;

/** The settings as app.config.ts reads them (settingsFromEnv.cjs). */
export function buildSettingsFromEnv(env: Environment): AllBuildSettings {
  return settingsFromEnv(BUILD_SETTINGS, env);
}

export function problemLine(problem: ConfigProblem): string {
  return `${problem.code} ${problem.at}: ${problem.message}`;
}

export interface ConfigCheckReport {
  readonly ok: boolean;
  /** One line per problem, or a single summary line when there is none. */
  readonly lines: readonly string[];
}

export function configCheckReport(config: AppConfig, packaged?: PackagedFiles): ConfigCheckReport {
  const problems = checkConfig(config, packaged);
  if (problems.length > 0) return { ok: false, lines: problems.map(problemLine) };
  const summary =
    `Configuration OK: ${config.activities.length} activities, ${config.drawer.entries.length} drawer entries, ` +
    `initial route ${config.initialRoute}`;
  return { ok: true, lines: [summary] };
}

export interface ShippedConfigOptions {
  /** The tables to check: this build's unless given (another build's, the bench's scale tables). */
  readonly createAppConfig?: (settings: BuildSettings) => AppConfig;
  /** The package's tables; the ones on disk unless given. */
  readonly packaged?: PackagedFiles;
}

/** The configuration built from `env`'s settings, with the packaged files it names. */
export function checkShippedConfig(env: Environment, options: ShippedConfigOptions = {}): ConfigCheckReport {
  const create = options.createAppConfig ?? createAppConfig;
  return configCheckReport(create(buildSettingsFromEnv(env)), options.packaged ?? packagedFilesOnDisk());
}
