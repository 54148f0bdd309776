// `node bench/compare.mjs`: interleaved runs of web exports that are already
// built, in a few of the bench's cases, for deciding between two versions of
// the code before a full `npm run bench`. Ratios between builds measured in
// the same rounds hold up under a busy machine far better than absolute times.
//
//   node bench/compare.mjs --runs 12 --cases phoneAtOnce,desktopAtOnce \
//     before=/tmp/exports/app-before after=/tmp/exports/app reference=/tmp/exports/reference:reference
//
// Each build is `name=<export folder>[:app|:reference]` (the flow, `app` unless
// named). The exports come from `BENCH_KEEP=1 npm run bench` (its build
// folder) or from this script, with the bench's own export of a project
// folder (this checkout unless named; the reference's page like the
// dashboard takes REFERENCE_SECOND_PAGE=dashboard):
//
//   node bench/compare.mjs export /tmp/exports/app
//   node bench/compare.mjs export /tmp/exports/reference-page bench/reference REFERENCE_SECOND_PAGE=dashboard
//
// Cases are the bench's ids (bench/run.mjs CASES): desktop, phone
// (tapped after 1.5 s), desktopAtOnce, phoneAtOnce, desktopViewer,
// phoneViewer (this app's flow only). Prints the medians of each build and
// case, and writes every run as JSON with --json <file>.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startServer } from '../scripts/serve.mjs';
import { expoExport } from './lib/build.mjs';
import { launchBrowser, measureRun, PHONE_CPU_RATE } from './lib/measure.mjs';
import { median } from './lib/stats.mjs';

const MODES = { '': 'idle', AtOnce: 'atOnce', Viewer: 'viewer' };
const SPEEDS = { desktop: 1, phone: PHONE_CPU_RATE };
const MEASURES = ['coldStartMs', 'navigationMs', 'viewerMs', 'viewerFirstFrameMs'];

function caseOptions(id) {
  const match = /^(desktop|phone)(|AtOnce|Viewer)$/.exec(id);
  if (!match) throw new Error(`Unknown case "${id}": one of desktop, phone, desktopAtOnce, phoneAtOnce, desktopViewer, phoneViewer`);
  return { cpuRate: SPEEDS[match[1]], mode: MODES[match[2]] };
}

function parseBuild(argument) {
  const match = /^([^=]+)=(.+?)(?::(app|reference))?$/.exec(argument);
  if (!match) throw new Error(`A build is name=<export folder>[:app|:reference], not "${argument}"`);
  return { name: match[1], dist: match[2], flow: match[3] ?? 'app' };
}

if (process.argv[2] === 'export') {
  const [outDir, project = '.', ...assignments] = process.argv.slice(3);
  if (!outDir) throw new Error('export <out folder> [<project folder>] [NAME=value …]');
  const env = Object.fromEntries(assignments.map((assignment) => assignment.split(/=(.*)/s).slice(0, 2)));
  await expoExport({ cwd: path.resolve(project), platform: 'web', outDir: path.resolve(outDir), env, sourceMaps: true });
  console.log(`exported ${project} to ${outDir}`);
  process.exit(0);
}

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { runs: { type: 'string', default: '10' }, cases: { type: 'string', default: 'phoneAtOnce,desktopAtOnce' }, json: { type: 'string' } },
});
const runs = Number(values.runs);
const cases = values.cases.split(',').map((id) => ({ id, ...caseOptions(id) }));
const builds = positionals.map(parseBuild);
if (builds.length === 0) throw new Error('Name at least one build: name=<export folder>[:app|:reference]');
// The reference has no gallery: its viewer case does not exist.
const applies = (entry, build) => entry.mode !== 'viewer' || build.flow === 'app';

const browser = await launchBrowser();
const results = {};
try {
  for (const build of builds) build.server = await startServer({ port: 0, host: '127.0.0.1', distDir: build.dist });
  const run = (entry, build) => measureRun(browser, { url: build.server.url, flow: build.flow }, { cpuRate: entry.cpuRate, mode: entry.mode });
  // One warm-up of each, not counted, then round after round, every build and case in turn.
  for (const entry of cases) for (const build of builds) if (applies(entry, build)) await run(entry, build);
  for (let round = 1; round <= runs; round++) {
    for (const entry of cases) {
      for (const build of builds) {
        if (!applies(entry, build)) continue;
        const result = await run(entry, build);
        (results[`${entry.id} ${build.name}`] ??= []).push(Object.fromEntries(MEASURES.map((key) => [key, result[key]])));
      }
    }
    process.stderr.write(`round ${round}/${runs}\n`);
  }
} finally {
  await browser.close();
  for (const build of builds) await build.server?.close();
}

for (const [key, list] of Object.entries(results)) {
  const medians = MEASURES.map((measure) => [measure, list.map((entry) => entry[measure]).filter((value) => typeof value === 'number')])
    .filter(([, found]) => found.length > 0)
    .map(([measure, found]) => `${measure.replace(/Ms$/, '')} ${median(found).toFixed(1)} ms`);
  console.log(`${key.padEnd(28)} ${medians.join('  ')}`);
}
if (values.json) writeFileSync(values.json, `${JSON.stringify(results, null, 2)}\n`);
