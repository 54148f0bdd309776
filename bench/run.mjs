// `npm run bench`: builds this app, a minimal reference app (twice: its
// second screen one text, and a page like the main dashboard) and four scale
// variants with the same toolchain, measures them in headless Chromium (each
// case BENCH_RUNS times, medians) at full speed and with the CPU slowed four
// times (a mid-range phone), times the activity search in Node, and writes
// bench/report.md, bench/results.json and bench/scale-chart.svg.
//
//   BENCH_RUNS=7            runs per case (after one warm-up run per build and case)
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
import {
  androidBundleComposition,
  androidBundleSize,
  expoExport,
  inParallel,
  webBundleComposition,
  webBundleSize,
  webSourceMaps,
} from './lib/build.mjs';
import { launchBrowser, measureRun, PHONE_CPU_RATE } from './lib/measure.mjs';
import { profileDifference, profileWindow, summariseHeapProfile, summariseProfile } from './lib/profile.mjs';
import { renderChart, renderReport, TARGETS } from './lib/report.mjs';
import { median } from './lib/stats.mjs';
import { FIXED_ACTIVITIES, GENERATED_DIR, writeScaleModule } from './scale/generate.mjs';

const BENCH_DIR = path.dirname(fileURLToPath(import.meta.url));
const REPO_ROOT = path.resolve(BENCH_DIR, '..');
const REFERENCE_DIR = path.join(BENCH_DIR, 'reference');
const REFERENCE_PAGE = 'reference-page';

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
    // What pushing a page of the main dashboard's first screen costs with no runtime under it: the tapped-at-once push is held to it.
    { id: REFERENCE_PAGE, title: 'reference, a page like the dashboard', cwd: REFERENCE_DIR, flow: 'reference', env: { REFERENCE_SECOND_PAGE: 'dashboard' } },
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

// Each twice: as measured, and with its source map split off (for its parts).
const ANDROID_BUILDS = [
  { id: 'app', cwd: REPO_ROOT },
  { id: 'reference', cwd: REFERENCE_DIR },
].flatMap((build) => [
  { ...build, dist: path.join(BUILD_DIR, `${build.id}-android`) },
  { ...build, sourceMaps: true, dist: path.join(BUILD_DIR, `${build.id}-android-mapped`) },
]);

/** The scale builds scroll this many screens at most at phone speed: their whole length would take minutes. */
const PHONE_SCROLL_SCREENS = 30;

/**
 * The browser cases, each run BENCH_RUNS times per build, round-robin across
 * the builds and the cases. 'idle' taps 1.5 s after the first screen shows,
 * 'atOnce' as soon as it shows; 'viewer' opens a gallery picture (this app only).
 */
export const CASES = [
  { id: 'desktop', title: 'full speed', cpuRate: 1, mode: 'idle', builds: 'all' },
  { id: 'desktopAtOnce', title: 'full speed, tapped at once', cpuRate: 1, mode: 'atOnce', builds: ['app', 'reference', REFERENCE_PAGE] },
  { id: 'desktopViewer', title: 'full speed, picture viewer', cpuRate: 1, mode: 'viewer', builds: ['app'] },
  { id: 'phone', title: `${PHONE_CPU_RATE} × CPU`, cpuRate: PHONE_CPU_RATE, mode: 'idle', builds: 'all', scrollSteps: PHONE_SCROLL_SCREENS },
  { id: 'phoneAtOnce', title: `${PHONE_CPU_RATE} × CPU, tapped at once`, cpuRate: PHONE_CPU_RATE, mode: 'atOnce', builds: ['app', 'reference', REFERENCE_PAGE] },
  { id: 'phoneViewer', title: `${PHONE_CPU_RATE} × CPU, picture viewer`, cpuRate: PHONE_CPU_RATE, mode: 'viewer', builds: ['app'] },
];

/** The cases that cold starts are pooled from, by speed: each opens the build the same way up to its first screen. */
const COLD_START_CASES = { desktop: ['desktop', 'desktopAtOnce'], phone: ['phone', 'phoneAtOnce'] };

async function buildAll(builds) {
  mkdirSync(BUILD_DIR, { recursive: true });
  const tasks = [
    ...builds.map((build) => async () => {
      const tables = build.activities ? writeScaleModule(build.activities) : undefined;
      // Metro checks a scale configuration before it bundles one: one the runtime cannot draw is no measurement.
      const env = tables ? { APP_CONFIG_TABLES: tables } : (build.env ?? {});
      const start = performance.now();
      await expoExport({ cwd: build.cwd, platform: 'web', outDir: build.dist, env, sourceMaps: true });
      log(`built ${build.id} (web) in ${((performance.now() - start) / 1000).toFixed(0)} s`);
    }),
    ...ANDROID_BUILDS.map((build) => async () => {
      const start = performance.now();
      await expoExport({ cwd: build.cwd, platform: 'android', outDir: build.dist, sourceMaps: build.sourceMaps });
      log(`built ${build.id} (android${build.sourceMaps ? ', source map' : ''}) in ${((performance.now() - start) / 1000).toFixed(0)} s`);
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

const MEASURES = [
  'coldStartMs',
  'navigationMs',
  'viewerMs',
  'viewerFirstFrameMs',
  'tapDelayMs',
  'heapBytes',
  'scrollMs',
  'scrollSteps',
  'domNodesAtStart',
  'domNodesAfterNavigation',
  'tilesBuilt',
];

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

const caseBuilds = (entry, builds) => (entry.builds === 'all' ? builds : builds.filter((build) => entry.builds.includes(build.id)));

/** Self time in the timed part of each profiled step, and the heap profile. */
function summariseRun(run, maps) {
  const step = (key, ms) => {
    const profile = run[`${key}Profile`];
    if (!profile) return undefined;
    const window = profileWindow(profile, run[`${key}Window`] ?? {});
    return { ms, windowed: window !== undefined, ...summariseProfile(profile, { root: REPO_ROOT, maps, window }) };
  };
  return {
    coldStart: step('coldStart', run.coldStartMs),
    navigation: step('navigation', run.navigationMs),
    viewer: step('viewer', run.viewerMs),
    heap: run.heapProfile ? { heapBytes: run.heapBytes, ...summariseHeapProfile(run.heapProfile, { maps }) } : undefined,
  };
}

/** One untimed run under the profiler for each of these builds and cases. */
const PROFILED = [
  ...['app', 'reference', 'scale-24', 'scale-5000'].map((build) => ({ build, case: 'desktop' })),
  ...['phone', 'phoneAtOnce'].flatMap((id) => ['app', 'reference'].map((build) => ({ build, case: id }))),
  { build: 'app', case: 'phoneViewer' },
];

async function measureAll(builds) {
  const browser = await launchBrowser();
  const servers = new Map();
  try {
    for (const build of builds) servers.set(build.id, await startServer({ port: 0, host: '127.0.0.1', distDir: build.dist }));
    const target = (build) => ({ url: servers.get(build.id).url, flow: build.flow, lastIndex: build.lastIndex });
    const options = (entry) => ({ cpuRate: entry.cpuRate, mode: entry.mode, scrollSteps: entry.scrollSteps });

    // Warm-up, not counted.
    for (const entry of CASES) for (const build of caseBuilds(entry, builds)) await measureRun(browser, target(build), options(entry));
    const runs = Object.fromEntries(CASES.map((entry) => [entry.id, Object.fromEntries(caseBuilds(entry, builds).map((build) => [build.id, []]))]));
    // Round-robin, so that a slow minute on the machine touches every build and case alike.
    for (let round = 1; round <= RUNS; round++) {
      for (const entry of CASES) {
        for (const build of caseBuilds(entry, builds)) runs[entry.id][build.id].push(await measureRun(browser, target(build), options(entry)));
      }
      log(`round ${round}/${RUNS} measured`);
    }

    const profiles = {};
    for (const { build: id, case: caseId } of PROFILED) {
      const build = builds.find((candidate) => candidate.id === id);
      const entry = CASES.find((candidate) => candidate.id === caseId);
      const run = await measureRun(browser, target(build), { ...options(entry), profile: true });
      (profiles[caseId] ??= {})[id] = summariseRun(run, webSourceMaps(build.dist, servers.get(id).url));
      if (KEEP) {
        const dir = path.join(BUILD_DIR, 'profiles');
        mkdirSync(dir, { recursive: true });
        for (const key of ['coldStartProfile', 'navigationProfile', 'viewerProfile', 'heapProfile']) {
          if (run[key]) writeFileSync(path.join(dir, `${caseId}-${id}-${key}.json`), JSON.stringify(run[key]));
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

/** Medians of every case and build, and the cold starts pooled by speed. */
function summariseAll(runs) {
  const summary = Object.fromEntries(
    Object.entries(runs).map(([caseId, byBuild]) => [caseId, Object.fromEntries(Object.entries(byBuild).map(([id, list]) => [id, summarise(list)]))]),
  );
  summary.coldStart = Object.fromEntries(
    Object.entries(COLD_START_CASES).map(([speed, caseIds]) => {
      const pooled = {};
      for (const caseId of caseIds) for (const [id, list] of Object.entries(runs[caseId])) (pooled[id] ??= []).push(...list.map((run) => run.coldStartMs));
      return [speed, Object.fromEntries(Object.entries(pooled).map(([id, values]) => [id, { ms: median(values), runs: values.length }]))];
    }),
  );
  return summary;
}

function evaluateTargets(summary, sizes, search) {
  const at = (caseId, id, measure) => summary[caseId]?.[id]?.[measure];
  const cold = (speed, id) => summary.coldStart[speed]?.[id]?.ms;
  const largest = search.results.find((row) => row.tagTexts === 5000);
  const values = {
    coldStart: ratio(cold('desktop', 'app'), cold('desktop', 'reference')),
    navigation: ratio(at('desktop', 'app', 'navigationMs'), at('desktop', 'reference', 'navigationMs')),
    navigationAtOnce: ratio(at('desktopAtOnce', 'app', 'navigationMs'), at('desktopAtOnce', 'reference', 'navigationMs')),
    dashboardAtOnce: ratio(at('desktopAtOnce', 'app', 'navigationMs'), at('desktopAtOnce', REFERENCE_PAGE, 'navigationMs')),
    viewer: ratio(at('desktopViewer', 'app', 'viewerMs'), at('desktop', 'reference', 'navigationMs')),
    scaleColdStart: ratio(at('desktop', 'scale-5000', 'coldStartMs'), at('desktop', 'scale-24', 'coldStartMs')),
    scaleDashboard: ratio(at('desktop', 'scale-5000', 'navigationMs'), at('desktop', 'scale-24', 'navigationMs')),
    scaleHeap: ratio(at('desktop', 'scale-5000', 'heapBytes'), at('desktop', 'scale-24', 'heapBytes')),
    searchP95: largest?.p95Ms,
    phoneColdStart: ratio(cold('phone', 'app'), cold('phone', 'reference')),
    phoneNavigation: ratio(at('phone', 'app', 'navigationMs'), at('phone', 'reference', 'navigationMs')),
    phoneNavigationAtOnce: ratio(at('phoneAtOnce', 'app', 'navigationMs'), at('phoneAtOnce', 'reference', 'navigationMs')),
    phoneDashboardAtOnce: ratio(at('phoneAtOnce', 'app', 'navigationMs'), at('phoneAtOnce', REFERENCE_PAGE, 'navigationMs')),
    phoneViewer: ratio(at('phoneViewer', 'app', 'viewerMs'), at('phone', 'reference', 'navigationMs')),
    androidBundle: ratio(sizes.android.app?.raw, sizes.android.reference?.raw),
  };
  return TARGETS.map((target) => {
    const value = values[target.id];
    return { ...target, value, met: typeof value === 'number' && (target.strict ? value < target.limit : value <= target.limit) };
  });
}

/** What each change bought, measured apart and kept by hand in bench/changes.md. */
function readChanges() {
  const file = path.join(BENCH_DIR, 'changes.md');
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

/** BENCH_REPORT_ONLY=1: the report and chart again from bench/results.json, nothing measured. */
function reportOnly() {
  const results = JSON.parse(readFileSync(path.join(BENCH_DIR, 'results.json'), 'utf8'));
  writeFileSync(path.join(BENCH_DIR, 'scale-chart.svg'), renderChart(results, SCALE_SIZES));
  writeFileSync(path.join(BENCH_DIR, 'report.md'), renderReport(results, SCALE_SIZES, readChanges()));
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
    android: Object.fromEntries(ANDROID_BUILDS.filter((build) => !build.sourceMaps).map((build) => [build.id, androidBundleSize(build.dist)])),
    webComposition: { app: webBundleComposition(builds[0].dist), reference: webBundleComposition(builds[1].dist) },
    androidComposition: Object.fromEntries(
      ANDROID_BUILDS.filter((build) => build.sourceMaps).map((build) => [build.id, androidBundleComposition(build.dist)]),
    ),
  };

  log('timing the activity search in Node');
  const search = await runSearchBench();

  log(`measuring in Chromium: ${RUNS} runs of each build in each case`);
  const { runs, profiles, chromium } = await measureAll(builds);
  const summary = summariseAll(runs);
  const pageErrors = {};
  for (const [caseId, byBuild] of Object.entries(runs)) {
    for (const [id, list] of Object.entries(byBuild)) {
      const errors = [...new Set(list.flatMap((run) => run.errors))];
      if (errors.length > 0) pageErrors[`${id} (${caseId})`] = errors;
    }
  }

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
    phoneCpuRate: PHONE_CPU_RATE,
    phoneScrollScreens: PHONE_SCROLL_SCREENS,
    cases: CASES.map(({ id, title, cpuRate, mode }) => ({ id, title, cpuRate, mode })),
    builds: Object.fromEntries(builds.map(({ id, title, activities, lastIndex }) => [id, { title, activities, cards: lastIndex === undefined ? undefined : lastIndex + 1 }])),
    summary,
    raw: Object.fromEntries(
      Object.entries(runs).map(([caseId, byBuild]) => [
        caseId,
        Object.fromEntries(Object.entries(byBuild).map(([id, list]) => [id, list.map((run) => Object.fromEntries(MEASURES.map((measure) => [measure, run[measure]])))])),
      ]),
    ),
    pageErrors,
    sizes,
    search,
    profiles,
    profileDifferences: {
      coldStartAppVsReference: profileDifference(profiles.desktop.app.coldStart, profiles.desktop.reference.coldStart),
      navigationAppVsReference: profileDifference(profiles.desktop.app.navigation, profiles.desktop.reference.navigation),
      coldStart5000Vs24: profileDifference(profiles.desktop['scale-5000'].coldStart, profiles.desktop['scale-24'].coldStart),
      navigation5000Vs24: profileDifference(profiles.desktop['scale-5000'].navigation, profiles.desktop['scale-24'].navigation),
      phoneColdStartAppVsReference: profileDifference(profiles.phone.app.coldStart, profiles.phone.reference.coldStart),
      phoneNavigationAppVsReference: profileDifference(profiles.phone.app.navigation, profiles.phone.reference.navigation),
      phoneNavigationAtOnceAppVsReference: profileDifference(profiles.phoneAtOnce.app.navigation, profiles.phoneAtOnce.reference.navigation),
      phoneViewerVsReferencePush: profileDifference(profiles.phoneViewer.app.viewer, profiles.phone.reference.navigation),
    },
  };
  results.targets = evaluateTargets(summary, sizes, search);

  writeFileSync(path.join(BENCH_DIR, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  writeFileSync(path.join(BENCH_DIR, 'scale-chart.svg'), renderChart(results, SCALE_SIZES));
  writeFileSync(path.join(BENCH_DIR, 'report.md'), renderReport(results, SCALE_SIZES, readChanges()));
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
