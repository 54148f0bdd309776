// `npm run test:e2e`: exports the web build once, and once more with the
// fixture configuration (e2e/fixture/fixtureConfig.ts: a first page with the
// drawer and a searchable toolbar, which the shipped build has not), serves
// each on a free loopback port and runs e2e/*.e2e.mjs with Node's test runner
// against them.
// Arguments, if any, pick the test files (`npm run test:e2e -- e2e/startup.e2e.mjs`).
// E2E_SKIP_EXPORT=1 reuses existing builds (faster reruns while writing tests);
// E2E_DIST=<dir> builds and serves another folder than dist/ (and <dir>-fixture
// beside it), so that two engineers can run the tests side by side in one checkout.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { runConfigCheck } from '../scripts/check-config.mjs';
import { loadDotEnv, REPO_ROOT, secondsSince } from '../scripts/expo-cli.mjs';
import { startServer } from '../scripts/serve.mjs';
import { findChromium } from './chromium.mjs';
import { exportWeb, previewExportEnv } from './webExport.mjs';

const { TABLES_VARIABLE } = createRequire(import.meta.url)('../scripts/tables-module.cjs');

const E2E_DIR = path.join(REPO_ROOT, 'e2e');
const DIST_DIR = path.resolve(REPO_ROOT, process.env.E2E_DIST || 'dist');
const FIXTURE_DIST_DIR = `${DIST_DIR}-fixture`;
const FIXTURE_CONFIG = path.join(E2E_DIR, 'fixture', 'fixtureConfig.ts');
/** The test files that also open the fixture configuration's preview. */
const FIXTURE_TESTS = new Set(['fixture.e2e.mjs', 'accessibility.e2e.mjs', 'tab-walk.e2e.mjs', 'rtl.e2e.mjs']);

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

  const env = previewExportEnv();
  const reuse = process.env.E2E_SKIP_EXPORT === '1';
  await exportWeb(DIST_DIR, env, { check: () => runConfigCheck({ env }), reuse });
  // The fixture's tables go in as any other module of tables does
  // (APP_CONFIG_TABLES, which Metro checks first); the shipped export never
  // sees them. Only the tests that open that build export it.
  const fixture = files.some((file) => FIXTURE_TESTS.has(path.basename(file)));
  if (fixture) await exportWeb(FIXTURE_DIST_DIR, { ...env, [TABLES_VARIABLE]: FIXTURE_CONFIG }, { reuse });

  const server = await startServer({ port: 0, host: '127.0.0.1', distDir: DIST_DIR });
  const fixtureServer = fixture ? await startServer({ port: 0, host: '127.0.0.1', distDir: FIXTURE_DIST_DIR }) : undefined;
  console.log(`e2e: serving ${path.relative(REPO_ROOT, DIST_DIR)}/ and sample-content/ at ${server.url}`);
  if (fixtureServer) console.log(`e2e: serving ${path.relative(REPO_ROOT, FIXTURE_DIST_DIR)}/ (fixture configuration) at ${fixtureServer.url}`);
  const start = performance.now();
  try {
    const urls = { E2E_BASE_URL: server.url, ...(fixtureServer ? { E2E_FIXTURE_BASE_URL: fixtureServer.url } : {}) };
    const code = await runTests(files, { ...process.env, ...urls });
    console.log(`e2e: tests finished in ${secondsSince(start)} s`);
    return code;
  } finally {
    await Promise.all([server.close(), fixtureServer?.close()]);
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`e2e: ${error.message}`);
    process.exit(1);
  },
);
