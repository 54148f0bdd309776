// `npm run check-config`: the check of the configuration that the app will
// ship, built from the build settings exactly as app.config.ts reads them (the
// environment, with the project's .env files as the Expo CLI loads them for an
// export): every kind, item and field the runtime reads, the references
// between records, and the packaged files it names. One `code at: message`
// line per problem and exit code 1, or one OK line. The web and Android
// exports run it first (`runConfigCheck`), and Metro runs it on a module of
// tables that APP_CONFIG_TABLES names before it bundles anything of it.
//
// With `--release` (or APP_RELEASE=1, which both build profiles set), it also
// reports every build setting that still has its development fallback or is
// not of its form as an error, and every empty optional service as a warning.
// `--tables <module>` checks another module of tables (one that exports
// `createAppConfig`, as the bench's scale configurations and the end-to-end
// fixture do) in place of this build's; a module without it is an error, and
// so is any other argument (exit code 2).
//
//   node scripts/check-config.mjs [--release] [--tables <module>]
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { REPO_ROOT } from './expo-cli.mjs';

const SCRIPT = fileURLToPath(import.meta.url);
const PROJECT_ROOT = REPO_ROOT + path.sep;
const DEPENDENCIES = path.join(REPO_ROOT, 'node_modules') + path.sep;
const require = createRequire(import.meta.url);
const { isRelease, releaseFlagProblem, releaseProblems } = require('./release-guard.cjs');

const PACKAGED_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.html'];

/**
 * Lets `require` load the project's TypeScript sources (not its dependencies'),
 * with the Babel that the toolchain already installs: no compiler of our own.
 * A packaged file that a module requires (a picture, a page) loads as its path:
 * the check reads the tables as text, not what they load.
 */
function registerTypeScript() {
  const babel = require('@babel/core');
  const options = {
    babelrc: false,
    configFile: false,
    sourceMaps: 'inline',
    // Generated tables of thousands of rows: no note about their size.
    compact: false,
    presets: [require.resolve('@babel/preset-typescript')],
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  };
  const loadTypeScript = (module, filename) => {
    if (!filename.startsWith(PROJECT_ROOT) || filename.startsWith(DEPENDENCIES)) {
      throw new Error(`check-config loads only the project's own sources, not ${filename}`);
    }
    const { code } = babel.transformSync(readFileSync(filename, 'utf8'), { ...options, filename });
    module._compile(code, filename);
  };
  // Extensionless requests try the extensions in this order; ".ts" goes first,
  // as in the bundler, so that "./buildSettings" is the module, not its JSON table.
  const others = { ...Module._extensions };
  for (const extension of Object.keys(others)) delete Module._extensions[extension];
  Object.assign(Module._extensions, { '.ts': loadTypeScript }, others);
  for (const extension of PACKAGED_EXTENSIONS) {
    Module._extensions[extension] = (module, filename) => {
      module.exports = filename;
    };
  }
}

/** The environment an export sees: the process's variables win over the .env files, none of them with EXPO_NO_DOTENV. */
function exportEnvironment() {
  const { parseProjectEnv } = require('@expo/env');
  const fromFiles = parseProjectEnv(REPO_ROOT, { mode: 'production', silent: true }).env;
  return { ...fromFiles, ...process.env };
}

const plural = (count, noun) => `${count} ${noun}${count === 1 ? '' : 's'}`;

/** The command line: `--release` and `--tables <module>`, nothing else (a mistyped flag must not pass as no flag). */
function parseCommandLine(args) {
  try {
    const { values } = parseArgs({ args, options: { release: { type: 'boolean' }, tables: { type: 'string' } }, strict: true, allowPositionals: false });
    return values;
  } catch (error) {
    throw new UsageError(`${error.message}\nUsage: node scripts/check-config.mjs [--release] [--tables <module>]`);
  }
}

class UsageError extends Error {}

/**
 * The `createAppConfig` of the tables module at `file`. A module without one
 * is an error: checking this build's tables in its place would pass a
 * configuration nobody looked at.
 */
export function loadTablesModule(file) {
  const absolute = path.resolve(file);
  if (!existsSync(absolute)) throw new UsageError(`--tables ${file}: no such file`);
  const exported = require(absolute);
  if (typeof exported.createAppConfig !== 'function') {
    throw new UsageError(`--tables ${file}: the module exports no createAppConfig function (it exports ${Object.keys(exported).join(', ') || 'nothing'})`);
  }
  return exported.createAppConfig;
}

function main(args) {
  const options = parseCommandLine(args);
  registerTypeScript();
  const { buildSettingsFromEnv, checkShippedConfig } = require(path.join(REPO_ROOT, 'src', 'config', 'shippedConfigCheck.ts'));
  const tables = options.tables;
  const env = exportEnvironment();
  const create = tables ? loadTablesModule(tables) : require(path.join(REPO_ROOT, 'src', 'config', 'generated', 'index.ts')).createAppConfig;
  const report = checkShippedConfig(env, { createAppConfig: create });
  if (report.ok) console.log(report.lines.join('\n'));
  else {
    for (const line of report.lines) console.error(line);
    console.error(`check-config: ${plural(report.lines.length, 'problem')} in the ${tables ? 'configuration' : 'shipped configuration'}`);
  }
  // Neither a release nor a development build: an error, not silently "no release".
  const flag = releaseFlagProblem(env);
  if (flag) {
    console.error(flag);
    return 1;
  }
  if (!(options.release || isRelease(env))) return report.ok ? 0 : 1;

  const table = JSON.parse(readFileSync(path.join(REPO_ROOT, 'src', 'config', 'buildSettings.json'), 'utf8'));
  const settings = buildSettingsFromEnv(env);
  const { errors, warnings } = releaseProblems(settings, table, { projectRoot: REPO_ROOT, applicationId: create(settings).applicationId, env });
  for (const line of warnings) console.log(line);
  for (const line of errors) console.error(line);
  if (errors.length > 0) console.error(`check-config: ${plural(errors.length, 'build setting')} not ready for a release`);
  else console.log(`Release settings OK${warnings.length > 0 ? ` (${plural(warnings.length, 'warning')})` : ''}`);
  return report.ok && errors.length === 0 ? 0 : 1;
}

/**
 * Runs the check of this build's tables in its own process with `env` (the
 * environment the export will get); its lines go to the terminal. Rejects
 * when it finds a problem. (Metro checks another module of tables itself:
 * scripts/tables-module.cjs.)
 */
export function runConfigCheck({ env = process.env } = {}) {
  return new Promise((resolve, reject) => {
    const args = [SCRIPT];
    const child = spawn(process.execPath, args, { cwd: REPO_ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.once('error', reject);
    child.once('close', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`check-config failed (${signal ?? `exit code ${code}`}): the configuration is not exported`));
    });
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === SCRIPT) {
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (error) {
    console.error(`check-config: ${error instanceof UsageError ? error.message : (error.stack ?? error)}`);
    process.exitCode = error instanceof UsageError ? 2 : 1;
  }
}
