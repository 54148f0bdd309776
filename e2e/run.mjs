// `npm run test:e2e`: exports the web build once, serves it on a free loopback
// port and runs e2e/*.e2e.mjs with Node's test runner against it.
// Arguments, if any, pick the test files (`npm run test:e2e -- e2e/startup.e2e.mjs`).
// E2E_SKIP_EXPORT=1 reuses an existing build (faster reruns while writing tests);
// E2E_DIST=<dir> builds and serves another folder than dist/, so that two
// engineers can run the tests side by side in one checkout.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { runConfigCheck } from '../scripts/check-config.mjs';
import { loadDotEnv, REPO_ROOT, runExpo, secondsSince } from '../scripts/expo-cli.mjs';
import { startServer } from '../scripts/serve.mjs';
import { findChromium } from './chromium.mjs';

const E2E_DIR = path.join(REPO_ROOT, 'e2e');
const DIST_DIR = path.resolve(REPO_ROOT, process.env.E2E_DIST || 'dist');
const DIST_INDEX = path.join(DIST_DIR, 'index.html');

/**
 * The tests run against the build settings' fallbacks: a developer's `.env` or
 * exported APP_* variables must not point the test build at another server.
 */
function exportEnv() {
  const table = JSON.parse(readFileSync(path.join(REPO_ROOT, 'src', 'config', 'buildSettings.json'), 'utf8'));
  const env = { ...process.env, EXPO_NO_DOTENV: '1' };
  for (const { env: name } of Object.values(table)) delete env[name];
  return env;
}

function testFiles(args) {
  if (args.length > 0) return args.map((file) => path.resolve(file));
  return readdirSync(E2E_DIR)
    .filter((name) => name.endsWith('.e2e.mjs'))
    .sort()
    .map((name) => path.join(E2E_DIR, name));
}

function runTests(files, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--test', '--test-timeout=120000', ...files], {
      cwd: REPO_ROOT,
      env,
      stdio: 'inherit',
    });
    child.once('error', reject);
    child.once('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  loadDotEnv();
  const files = testFiles(process.argv.slice(2));
  if (files.length === 0) throw new Error(`No e2e/*.e2e.mjs test files in ${E2E_DIR}.`);
  // Fail before the export, not after it, when there is no browser.
  console.log(`e2e: Chromium ${findChromium()}`);

  if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(DIST_INDEX)) {
    console.log(`e2e: E2E_SKIP_EXPORT=1, reusing ${path.relative(REPO_ROOT, DIST_DIR)}/`);
  } else {
    const start = performance.now();
    const env = exportEnv();
    await runConfigCheck({ env });
    await runExpo(['export', '-p', 'web', '--output-dir', DIST_DIR], { env });
    console.log(`e2e: web build exported in ${secondsSince(start)} s`);
  }
  if (!existsSync(DIST_INDEX)) throw new Error(`The web export wrote no ${path.relative(REPO_ROOT, DIST_INDEX)}.`);

  const server = await startServer({ port: 0, host: '127.0.0.1', distDir: DIST_DIR });
  console.log(`e2e: serving ${path.relative(REPO_ROOT, DIST_DIR)}/ and sample-content/ at ${server.url}`);
  const start = performance.now();
  try {
    const code = await runTests(files, { ...process.env, E2E_BASE_URL: server.url });
    console.log(`e2e: tests finished in ${secondsSince(start)} s`);
    return code;
  } finally {
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error.message}`);
    process.exit(1);
  },
);
