// Groovy from Debian's package (`apt-get install groovy`), for checking the
// app's Gradle scripts without Gradle or an Android SDK.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, realpathSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from './expo-cli.mjs';

export const GROOVY_SYNTAX = path.join(REPO_ROOT, 'scripts', 'groovy-syntax.groovy');
export const BUILD_HARNESS = path.join(REPO_ROOT, 'scripts', 'release-build-harness.groovy');

function onPath(command) {
  const found = spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

/** Debian's groovy launcher wants JAVA_HOME where no default-java link exists; derive it from `java` on PATH. */
function javaHome(env) {
  if (env.JAVA_HOME && existsSync(path.join(env.JAVA_HOME, 'bin', 'java'))) return env.JAVA_HOME;
  const java = onPath('java');
  return java ? path.dirname(path.dirname(realpathSync(java))) : undefined;
}

/** The groovy command, or an error that says how to get one. */
export function findGroovy(env = process.env) {
  const groovy = env.GROOVY_PATH || onPath('groovy');
  if (!groovy) throw new Error("groovy is missing: run 'apt-get install -y groovy' (Debian), or set GROOVY_PATH");
  return groovy;
}

/** Runs `groovy ...args` and returns its standard output; throws with its output on a non-zero exit. */
export function runGroovy(args, { cwd = REPO_ROOT, env = process.env } = {}) {
  const home = javaHome(env);
  try {
    return execFileSync(findGroovy(env), args, { cwd, env: { ...env, ...(home ? { JAVA_HOME: home } : {}) }, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  } catch (error) {
    if (error.status === undefined) throw error;
    const output = `${error.stdout ?? ''}${error.stderr ?? ''}`.trim();
    const failure = new Error(`groovy ${args.map((arg) => path.basename(arg)).join(' ')} exited ${error.status}: ${output}`);
    failure.stdout = error.stdout;
    throw failure;
  }
}
