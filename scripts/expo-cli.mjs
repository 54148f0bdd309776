// Runs the project's Expo CLI the way every script here needs it: offline
// (it would otherwise ask the network for version checks) and failing loudly.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * `npx expo ...args` in `cwd`. Output goes to the terminal unless `capture`,
 * in which case stdout is returned. Rejects on a non-zero exit.
 */
export function runExpo(args, { cwd = REPO_ROOT, env = process.env, capture = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...env, EXPO_OFFLINE: '1' },
      stdio: ['ignore', capture ? 'pipe' : 'inherit', 'inherit'],
    });
    let stdout = '';
    child.stdout?.setEncoding('utf8').on('data', (chunk) => (stdout += chunk));
    child.once('error', reject);
    child.once('close', (code, signal) => {
      if (code === 0) resolve(stdout);
      else reject(new Error(`npx expo ${args.join(' ')} failed (${signal ?? `exit code ${code}`}) in ${cwd}`));
    });
  });
}

/** Elapsed seconds since `start` (from `performance.now()`), for progress lines. */
export function secondsSince(start) {
  return ((performance.now() - start) / 1000).toFixed(1);
}

/**
 * Loads the repository's `.env` into process.env (existing variables win), so
 * that the scripts see the same PREVIEW_PORT / CHROMIUM_PATH as a developer's
 * `.env` sets for them. Expo reads the build settings from it on its own.
 */
export function loadDotEnv() {
  const file = path.join(REPO_ROOT, '.env');
  if (existsSync(file)) process.loadEnvFile(file);
}
