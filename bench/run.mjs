// `npm run bench`: builds this app, a minimal reference app and four scale
// variants with the same toolchain, measures them in headless Chromium (each
// case BENCH_RUNS times, medians), times the activity search in Node, and
// writes bench/report.md, bench/results.json and bench/scale-chart.svg.
//
//   BENCH_RUNS=7            runs per case (after one warm-up run per build)
//   BENCH_BUILD_DIR=<dir>   where the exports go (default: a folder in the OS temp dir)
//   BENCH_SKIP_BUILD=1      measure the exports already in BENCH_BUILD_DIR
//   BENCH_KEEP=1            keep the exports, the generated configurations and the raw profiles
//   BENCH_REPORT_ONLY=1     write report.md and the chart again from results.json
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import { startServer } from '../scripts/serve.mjs';
import { androidBundleSize, expoExport, inParallel, webBundleComposition, webBundleSize, webSourceMaps } from './lib/build.mjs';
import { launchBrowser, measureRun } from './lib/measure.mjs';
import { profileDifference, summariseHeapProfile, summariseProfile } from './lib/profile.mjs';
import { renderChart, renderReport, TARGETS } from './lib/report.mjs';
import { median } from './lib/stats.mjs';
import { FIXED_ACTIVITIES, GENERATED_DIR, writeScaleModule } from './scale/generate.mjs';

const BENCH_DIR = path.dirname(fileURLToPath(import.meta.url));
const REPO_ROOT = path.resolve(BENCH_DIR, '..');
const REFERENCE_DIR = path.join(BENCH_DIR, 'reference');

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BUILD_DIR = path.resolve(process.env.BENCH_BUILD_DIR ?? path.join(os.tmpdir(), 'app-bench-builds'));
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
const KEEP = process.env.BENCH_KEEP === '1';
export const SCALE_SIZES = [24, 500, 2000, 5000];
// Exports at once: each Metro already uses several cores.
const BUILD_CONCURRENCY = 3;

const started = performance.now();
const log = (line) => console.log(`bench [${((performance.now() - started) / 1000).toFixed(0).padStart(4)} s] ${line}`);

/** The web builds measured in the browser. */
function webBuilds() {
  return [
    { id: 'app', title: 'this build', cwd: REPO_ROOT, flow: 'app' },
    { id: 'reference', title: 'reference', cwd: REFERENCE_DIR, flow: 'reference' },
    ...SCALE_SIZES.map((activities) => ({
      id: `scale-${activities}`,
      title: `${activities} activities`,
      activities,
      cwd: REPO_ROOT,
      flow: 'app',
      // The main dashboard holds one card per website.
      lastIndex: activities - FIXED_ACTIVITIES - 1,
    })),
  ].map((build) => ({ ...build, dist: path.join(BUILD_DIR, `${build.id}-web`) }));
}

const ANDROID_BUILDS = [
  { id: 'app', cwd: REPO_ROOT },
  { id: 'reference', cwd: REFERENCE_DIR },
].map((build) => ({ ...build, dist: path.join(BUILD_DIR, `${build.id}-android`) }));

async function buildAll(builds) {
  mkdirSync(BUILD_DIR, { recursive: true });
  const tasks = [
    ...builds.map((build) => async () => {
      const env = build.activities ? { BENCH_SCALE_CONFIG: writeScaleModule(build.activities) } : {};
      const start = performance.now();
      await expoExport({ cwd: build.cwd, platform: 'web', outDir: build.dist, env, sourceMaps: true });
      log(`built ${build.id} (web) in ${((performance.now() - start) / 1000).toFixed(0)} s`);
    }),
    ...ANDROID_BUILDS.map((build) => async () => {
      const start = performance.now();
      await expoExport({ cwd: build.cwd, platform: 'android', outDir: build.dist });
      log(`built ${build.id} (android) in ${((performance.now() - start) / 1000).toFixed(0)} s`);
    }),
  ];
  await inParallel(tasks, BUILD_CONCURRENCY);
}

function runSearchBench() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(BENCH_DIR, 'search.mjs')], { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => (out += chunk));
    child.once('error', reject);
    child.once('close', (code) => (code === 0 ? resolve(JSON.parse(out)) : reject(new Error(`bench/search.mjs failed (exit ${code})`))));
  });
}

const MEASURES = ['coldStartMs', 'navigationMs', 'heapBytes', 'scrollMs', 'scrollSteps', 'domNodesAtStart', 'domNodesAfterNavigation', 'tilesBuilt'];

function summarise(runs) {
  const summary = {};
  for (const measure of MEASURES) {
    const values = runs.map((run) => run[measure]).filter((value) => typeof value === 'number');
    if (values.length > 0) summary[measure] = median(values);
  }
  if (summary.scrollMs !== undefined) summary.scrollMsPerScreen = median(runs.map((run) => run.scrollMs / run.scrollSteps));
  const timeline = {};
  for (const key of Object.keys(runs[0].timeline)) timeline[key] = median(runs.map((run) => run.timeline[key]));
  summary.timeline = timeline;
  return summary;
}

async function measureAll(builds) {
  const browser = await launchBrowser();
  const servers = new Map();
  try {
    for (const build of builds) servers.set(build.id, await startServer({ port: 0, host: '127.0.0.1', distDir: build.dist }));
    const target = (build) => ({ url: servers.get(build.id).url, flow: build.flow, lastIndex: build.lastIndex });

    for (const build of builds) await measureRun(browser, target(build)); // warm-up, not counted
    const runs = Object.fromEntries(builds.map((build) => [build.id, []]));
    // Round-robin, so that a slow minute on the machine touches every build alike.
    for (let round = 1; round <= RUNS; round++) {
      for (const build of builds) runs[build.id].push(await measureRun(browser, target(build)));
      log(`round ${round}/${RUNS} measured`);
    }

    const profiles = {};
    for (const id of ['app', 'reference', 'scale-24', 'scale-5000']) {
      const build = builds.find((candidate) => candidate.id === id);
      const url = servers.get(id).url;
      const maps = webSourceMaps(build.dist, url);
      const run = await measureRun(browser, target(build), { profile: true });
      profiles[id] = {
        coldStart: { ms: run.coldStartMs, ...summariseProfile(run.coldStartProfile, { root: REPO_ROOT, maps }) },
        navigation: { ms: run.navigationMs, ...summariseProfile(run.navigationProfile, { root: REPO_ROOT, maps }) },
        heap: { heapBytes: run.heapBytes, ...summariseHeapProfile(run.heapProfile, { maps }) },
      };
      if (KEEP) {
        const dir = path.join(BUILD_DIR, 'profiles');
        mkdirSync(dir, { recursive: true });
        for (const key of ['coldStartProfile', 'navigationProfile', 'heapProfile']) {
          writeFileSync(path.join(dir, `${id}-${key}.json`), JSON.stringify(run[key]));
        }
      }
    }
    log('profiles taken');
    return { runs, profiles, chromium: browser.version() };
  } finally {
    await browser.close();
    for (const server of servers.values()) await server.close();
  }
}

function ratio(a, b) {
  return typeof a === 'number' && typeof b === 'number' && b > 0 ? a / b : undefined;
}

function evaluateTargets(summary, search) {
  const at = (id, measure) => summary[id]?.[measure];
  const largest = search.results.find((row) => row.tagTexts === 5000);
  const values = {
    coldStart: ratio(at('app', 'coldStartMs'), at('reference', 'coldStartMs')),
    navigation: ratio(at('app', 'navigationMs'), at('reference', 'navigationMs')),
    scaleColdStart: ratio(at('scale-5000', 'coldStartMs'), at('scale-24', 'coldStartMs')),
    scaleDashboard: ratio(at('scale-5000', 'navigationMs'), at('scale-24', 'navigationMs')),
    scaleHeap: ratio(at('scale-5000', 'heapBytes'), at('scale-24', 'heapBytes')),
    searchP95: largest?.p95Ms,
  };
  return TARGETS.map((target) => {
    const value = values[target.id];
    return { ...target, value, met: typeof value === 'number' && (target.strict ? value < target.limit : value <= target.limit) };
  });
}

/** BENCH_REPORT_ONLY=1: the report and chart again from bench/results.json, nothing measured. */
function reportOnly() {
  const results = JSON.parse(readFileSync(path.join(BENCH_DIR, 'results.json'), 'utf8'));
  writeFileSync(path.join(BENCH_DIR, 'scale-chart.svg'), renderChart(results, SCALE_SIZES));
  writeFileSync(path.join(BENCH_DIR, 'report.md'), renderReport(results, SCALE_SIZES));
  log('wrote bench/report.md and bench/scale-chart.svg from bench/results.json');
}

async function main() {
  if (process.env.BENCH_REPORT_ONLY === '1') {
    reportOnly();
    return;
  }
  const builds = webBuilds();
  if (SKIP_BUILD) {
    const missing = [...builds, ...ANDROID_BUILDS].filter((build) => !existsSync(build.dist));
    if (missing.length > 0) throw new Error(`BENCH_SKIP_BUILD=1, but ${missing.map((b) => b.dist).join(', ')} is missing`);
    log(`reusing the exports in ${BUILD_DIR}`);
  } else {
    log(`exporting ${builds.length} web and ${ANDROID_BUILDS.length} Android builds into ${BUILD_DIR}`);
    await buildAll(builds);
  }

  const sizes = {
    web: Object.fromEntries(builds.map((build) => [build.id, webBundleSize(build.dist)])),
    android: Object.fromEntries(ANDROID_BUILDS.map((build) => [build.id, androidBundleSize(build.dist)])),
    webComposition: { app: webBundleComposition(builds[0].dist), reference: webBundleComposition(builds[1].dist) },
  };

  log('timing the activity search in Node');
  const search = await runSearchBench();

  log(`measuring in Chromium: ${RUNS} runs of each build`);
  const { runs, profiles, chromium } = await measureAll(builds);
  const summary = Object.fromEntries(Object.entries(runs).map(([id, list]) => [id, summarise(list)]));
  const pageErrors = Object.fromEntries(
    Object.entries(runs)
      .map(([id, list]) => [id, [...new Set(list.flatMap((run) => run.errors))]])
      .filter(([, errors]) => errors.length > 0),
  );

  const cpus = os.cpus();
  const results = {
    date: new Date().toISOString(),
    machine: {
      cores: cpus.length,
      cpu: cpus[0]?.model ?? 'unknown',
      memoryGiB: Math.round(os.totalmem() / 2 ** 30),
      platform: `${os.type()} ${os.release()} ${os.arch()}`,
      node: process.version,
      chromium,
    },
    runs: RUNS,
    builds: Object.fromEntries(builds.map(({ id, title, activities, lastIndex }) => [id, { title, activities, cards: lastIndex === undefined ? undefined : lastIndex + 1 }])),
    summary,
    raw: Object.fromEntries(
      Object.entries(runs).map(([id, list]) => [id, list.map((run) => Object.fromEntries(MEASURES.map((measure) => [measure, run[measure]])))]),
    ),
    pageErrors,
    sizes,
    search,
    profiles,
    profileDifferences: {
      coldStartAppVsReference: profileDifference(profiles.app.coldStart, profiles.reference.coldStart),
      navigationAppVsReference: profileDifference(profiles.app.navigation, profiles.reference.navigation),
      coldStart5000Vs24: profileDifference(profiles['scale-5000'].coldStart, profiles['scale-24'].coldStart),
      navigation5000Vs24: profileDifference(profiles['scale-5000'].navigation, profiles['scale-24'].navigation),
    },
  };
  results.targets = evaluateTargets(summary, search);

  writeFileSync(path.join(BENCH_DIR, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  writeFileSync(path.join(BENCH_DIR, 'scale-chart.svg'), renderChart(results, SCALE_SIZES));
  writeFileSync(path.join(BENCH_DIR, 'report.md'), renderReport(results, SCALE_SIZES));
  log('wrote bench/report.md, bench/results.json and bench/scale-chart.svg');
  for (const target of results.targets) log(`${target.met ? 'met   ' : 'MISSED'} ${target.label}: ${target.value?.toFixed(2)} (${target.strict ? '<' : '≤'} ${target.limit})`);
}

try {
  await main();
} finally {
  if (!KEEP && process.env.BENCH_REPORT_ONLY !== '1') {
    rmSync(GENERATED_DIR, { recursive: true, force: true });
    if (!SKIP_BUILD) rmSync(BUILD_DIR, { recursive: true, force: true });
  }
}
