// Milliseconds per keystroke of ActivityTagSearcher.find in Node, for queries
// typed one character at a time over the tag texts of the scale
// configurations. Prints one JSON object; `npm run bench` runs it in a child
// process of its own, so that the browser runs do not share its heap.
import { Session } from 'node:inspector/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import { summariseProfile } from './lib/profile.mjs';
import { median, percentile } from './lib/stats.mjs';
import { websiteRows } from './scale/generate.mjs';

const require = createRequire(import.meta.url);
require('./lib/tsRequire.cjs');
const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { ActivityTagSearcher } = require(path.join(REPO_ROOT, 'src', 'shell', 'search', 'ActivityTagSearcher.ts'));

export const SEARCH_SIZES = [24, 2000, 5000];

/** Typed as a person would: words of the tags, one with a typo, one that matches nothing. */
export const QUERIES = ['firmware update', 'bluetooth pairing', 'stabliser calibration', 'slow motion video', 'night shot', 'korvana', 'qqqq'];

const ROUNDS = Number(process.env.BENCH_SEARCH_ROUNDS ?? 20);

/** Entries as the configuration gives them; the searcher reads only the activity's tags. */
function entries(count) {
  return websiteRows(count).map(([route, title, searchTags]) => ({
    activity: { kind: 'website', route, title, searchTags },
    dashboardItems: new Map(),
  }));
}

/** Every keystroke builds a searcher, as the search bar does. */
async function type(activities, query, times) {
  for (let length = 1; length <= query.length; length++) {
    const prefix = query.slice(0, length);
    const start = performance.now();
    await new ActivityTagSearcher(activities).find(prefix);
    times?.push(performance.now() - start);
  }
}

// The app loads the index code with its first search (in Node, compiling it);
// loaded here once, so that a configuration's first keystroke times its indexing.
await new ActivityTagSearcher([]).find('a');

async function measure(count) {
  const activities = entries(count);
  // The first keystroke indexes the tag texts once per configuration.
  const indexStart = performance.now();
  await new ActivityTagSearcher(activities).find('a');
  const firstKeystrokeMs = performance.now() - indexStart;

  for (const query of QUERIES) await type(activities, query); // warm-up
  const times = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const query of QUERIES) await type(activities, query, times);
  }
  const texts = new Set(activities.map(({ activity }) => activity.searchTags.join(' '))).size;
  return { tagTexts: count, distinctTexts: texts, keystrokes: times.length, medianMs: median(times), p95Ms: percentile(times, 95), maxMs: Math.max(...times), firstKeystrokeMs };
}

/** Where a keystroke's time goes at the largest size: a CPU profile of a few untimed rounds. */
async function profile(count) {
  const activities = entries(count);
  await new ActivityTagSearcher(activities).find('a');
  const session = new Session();
  session.connect();
  try {
    await session.post('Profiler.enable');
    await session.post('Profiler.setSamplingInterval', { interval: 100 });
    await session.post('Profiler.start');
    for (let round = 0; round < 3; round++) {
      for (const query of QUERIES) await type(activities, query);
    }
    const { profile: recorded } = await session.post('Profiler.stop');
    return { tagTexts: count, ...summariseProfile(recorded, { root: REPO_ROOT, count: 10 }) };
  } finally {
    session.disconnect();
  }
}

const results = [];
for (const size of SEARCH_SIZES) results.push(await measure(size));
const largest = await profile(SEARCH_SIZES[SEARCH_SIZES.length - 1]);
console.log(JSON.stringify({ queries: QUERIES, rounds: ROUNDS, results, profile: largest }));
