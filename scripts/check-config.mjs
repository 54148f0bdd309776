// `npm run check-config`: the consistency check of the configuration that the
// app will ship, built from the build settings exactly as app.config.ts reads
// them (the environment, with the project's .env files as the Expo CLI loads
// them for an export). One line per problem and exit code 1, or one OK line.
// The web and Android exports run it first (`runConfigCheck`).
//
// With `--release` (or APP_RELEASE=1, which the production build profile
// sets), it also reports every build setting that still has its development
// fallback as an error and every empty optional service as a warning.
//
//   node scripts/check-config.mjs [--release]
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { REPO_ROOT } from './expo-cli.mjs';

const SCRIPT = fileURLToPath(import.meta.url);
const SOURCE_ROOT = path.join(REPO_ROOT, 'src') + path.sep;
const require = createRequire(import.meta.url);
const { isRelease, releaseProblems } = require('./release-guard.cjs');

/**
 * Lets `require` load the app's TypeScript sources (and only those), with the
 * Babel that the toolchain already installs: no compiler of our own.
 */
function registerTypeScript() {
  const babel = require('@babel/core');
  const options = {
    babelrc: false,
    configFile: false,
    sourceMaps: 'inline',
    presets: [require.resolve('@babel/preset-typescript')],
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  };
  const loadTypeScript = (module, filename) => {
    if (!filename.startsWith(SOURCE_ROOT)) throw new Error(`check-config loads only the app's sources, not ${filename}`);
    const { code } = babel.transformSync(readFileSync(filename, 'utf8'), { ...options, filename });
    module._compile(code, filename);
  };
  // Extensionless requests try the extensions in this order; ".ts" goes first,
  // as in the bundler, so that "./buildSettings" is the module, not its JSON table.
  const others = { ...Module._extensions };
  for (const extension of Object.keys(others)) delete Module._extensions[extension];
  Object.assign(Module._extensions, { '.ts': loadTypeScript }, others);
}

/** The environment an export sees: the process's variables win over the .env files, none of them with EXPO_NO_DOTENV. */
function exportEnvironment() {
  const { parseProjectEnv } = require('@expo/env');
  const fromFiles = parseProjectEnv(REPO_ROOT, { mode: 'production', silent: true }).env;
  return { ...fromFiles, ...process.env };
}

const plural = (count, noun) => `${count} ${noun}${count === 1 ? '' : 's'}`;

function main(args) {
  registerTypeScript();
  const { buildSettingsFromEnv, checkShippedConfig } = require(path.join(REPO_ROOT, 'src', 'config', 'shippedConfigCheck.ts'));
  const env = exportEnvironment();
  const report = checkShippedConfig(env);
  if (report.ok) console.log(report.lines.join('\n'));
  else {
    for (const line of report.lines) console.error(line);
    console.error(`check-config: ${plural(report.lines.length, 'problem')} in the shipped configuration`);
  }
  if (!(args.includes('--release') || isRelease(env))) return report.ok ? 0 : 1;

  const table = JSON.parse(readFileSync(path.join(REPO_ROOT, 'src', 'config', 'buildSettings.json'), 'utf8'));
  const { errors, warnings } = releaseProblems(buildSettingsFromEnv(env), table);
  for (const line of warnings) console.log(line);
  for (const line of errors) console.error(line);
  if (errors.length > 0) console.error(`check-config: ${plural(errors.length, 'build setting')} not ready for a release`);
  else console.log(`Release settings OK${warnings.length > 0 ? ` (${plural(warnings.length, 'warning')})` : ''}`);
  return report.ok && errors.length === 0 ? 0 : 1;
}

/**
 * Runs the check in its own process with `env` (the environment the export
 * will get); its lines go to the terminal. Rejects when it finds a problem.
 */
export function runConfigCheck({ env = process.env } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [SCRIPT], { cwd: REPO_ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] });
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
    console.error(`check-config: ${error.stack ?? error}`);
    process.exitCode = 1;
  }
}
