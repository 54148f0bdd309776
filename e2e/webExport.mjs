// The web build that the end-to-end tests and the store screenshots drive:
// exported with the build settings' fallbacks, whatever this machine's
// environment or `.env` says, so that it shows the sample content.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT, runExpo, secondsSince } from '../scripts/expo-cli.mjs';

/**
 * The environment to export with: a developer's `.env` or exported APP_*
 * variables must not point the build at another server.
 */
export function previewExportEnv() {
  const table = JSON.parse(readFileSync(path.join(REPO_ROOT, 'src', 'config', 'buildSettings.json'), 'utf8'));
  const env = { ...process.env, EXPO_NO_DOTENV: '1' };
  for (const { env: name } of Object.values(table)) delete env[name];
  // A store release refuses those fallbacks; the preview is no release, and
  // it shows this build's tables unless the caller names others.
  delete env.APP_RELEASE;
  delete env.APP_CONFIG_TABLES;
  return env;
}

/** Exports the web build into `distDir`, unless `reuse` and one is there; `check` runs first. */
export async function exportWeb(distDir, env, { check = async () => {}, reuse = false, label = 'e2e' } = {}) {
  const index = path.join(distDir, 'index.html');
  const inside = path.relative(REPO_ROOT, distDir);
  const name = inside.startsWith('..') ? distDir : inside;
  if (reuse && existsSync(index)) {
    console.log(`${label}: reusing ${name}/`);
    return;
  }
  const start = performance.now();
  await check();
  await runExpo(['export', '-p', 'web', '--output-dir', distDir], { env });
  console.log(`${label}: ${name}/ exported in ${secondsSince(start)} s`);
  if (!existsSync(index)) throw new Error(`The web export wrote no ${path.join(name, 'index.html')}.`);
}
