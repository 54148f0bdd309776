// Self time of a V8 CPU profile, summed by where the code came from: the
// package or app folder, the source file and the function, through the
// bundle's source map when the code is a minified bundle.
import path from 'node:path';

const SPECIAL = new Set(['(program)', '(garbage collector)', '(idle)', '(root)']);

/** "react-dom", "@react-navigation/native", "src/shell/dashboard", … for a source path. */
export function sourceGroup(file) {
  const normal = file.replace(/\\/g, '/');
  // Metro's module system: V8 counts compiling each module's code, on its first require, here.
  if (normal.includes('/metro-require/')) return '(module loading and compiling)';
  if (/^https?:\/\//.test(normal)) return '(bundle, unmapped)';
  const at = normal.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = normal.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = normal.split('/');
  return parts.length > 1 ? parts.slice(0, -1).join('/') : normal;
}

function top(map, count) {
  return [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => ({ name, ms: Math.round(ms * 10) / 10 }));
}

/** The browser functions with which the probes read the page's layout. */
const LAYOUT_READS = new Set(['getBoundingClientRect', 'checkVisibility']);

/**
 * Code without an address: the browser's own functions (script 0), or the
 * scripts that the benchmark and Playwright put in the page (its probes, the
 * tap binding, the locators): the measurement's cost, not the build's. A
 * probe's layout read is the page's own style and layout, done when the
 * probe asks rather than at the next frame, so it counts apart.
 */
function unnamedScript(id, nodes, parents) {
  let at = id;
  while (at !== undefined && nodes.get(at).callFrame.scriptId === '0') at = parents.get(at);
  const caller = at === undefined ? undefined : nodes.get(at).callFrame;
  if (!caller || caller.url || caller.functionName === '(root)') return '(native)';
  return at !== id && LAYOUT_READS.has(nodes.get(id).callFrame.functionName) ? '(style and layout, read by a probe)' : '(benchmark and Playwright scripts)';
}

/** When each sample was taken, in the profile's clock (µs). */
function sampleTimes(profile) {
  const times = new Float64Array(profile.samples.length);
  let at = profile.startTime;
  for (let i = 0; i < times.length; i++) times[i] = at += profile.timeDeltas[i] ?? 0;
  return times;
}

/**
 * The part of a profile between two times of the page (ms since its
 * navigation start): the page ran the anchor function named `anchor`
 * (bench/lib/probes.mjs) from `anchorAtMs` for `spinMs`, and the samples
 * inside it set the page's clock against the profile's. Undefined when no
 * sample caught it.
 */
export function profileWindow(profile, { anchor, anchorAtMs, spinMs = 0, fromMs, toMs }) {
  if (typeof anchorAtMs !== 'number' || !anchor) return undefined;
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const inAnchor = (id) => {
    for (let at = id; at !== undefined; at = parents.get(at)) if (nodes.get(at).callFrame.functionName === anchor) return true;
    return false;
  };
  const times = sampleTimes(profile);
  const first = profile.samples.findIndex(inAnchor);
  if (first < 0) return undefined;
  let last = first;
  while (last + 1 < profile.samples.length && inAnchor(profile.samples[last + 1])) last++;
  // The spin began no later than its first sample and at most spinMs before its last: take the middle.
  const latestUs = times[first];
  const earliestUs = Math.min(latestUs, times[last] - spinMs * 1000);
  const offsetUs = (earliestUs + latestUs) / 2 - anchorAtMs * 1000;
  return { startUs: fromMs * 1000 + offsetUs, endUs: toMs * 1000 + offsetUs };
}

/**
 * @param {object} profile  a `Profiler.stop` profile
 * @param {{ root: string, maps?: Map<string, { sourceAt(line: number, column: number): string | undefined }>, window?: { startUs: number, endUs: number } }} options
 *   `maps`: source maps by script URL; `root`: stripped from source paths;
 *   `window`: only the samples taken in it (`profileWindow`), else all.
 */
export function summariseProfile(profile, { root, maps = new Map(), count = 12, window } = {}) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const selfMs = new Map();
  const times = sampleTimes(profile);
  for (let i = 0; i < profile.samples.length; i++) {
    if (window && (times[i] < window.startUs || times[i] >= window.endUs)) continue;
    const id = profile.samples[i];
    selfMs.set(id, (selfMs.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }

  const byGroup = new Map();
  const byFile = new Map();
  const byFunction = new Map();
  let busyMs = 0;
  let idleMs = 0;
  const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);
  const relative = (file) => {
    const clean = file.replace(/^file:\/\//, '');
    return clean.startsWith(`${root}/`) ? path.relative(root, clean) : clean;
  };
  // Metro names sources from the project root ("/src/…", "/node_modules/…", "/../../node_modules/…").
  const fromMap = (source) => source.replace(/^\/+/, '').replace(/^(\.\.\/)+/, '');

  for (const [id, ms] of selfMs) {
    const { functionName, url, lineNumber, columnNumber } = nodes.get(id).callFrame;
    if (functionName === '(idle)') {
      idleMs += ms;
      continue;
    }
    busyMs += ms;
    if (SPECIAL.has(functionName)) {
      add(byGroup, functionName, ms);
      add(byFile, functionName, ms);
      add(byFunction, functionName, ms);
      continue;
    }
    const mapped = maps.get(url)?.sourceAt(lineNumber, columnNumber);
    const file = mapped ? fromMap(mapped) : url ? relative(url) : unnamedScript(id, nodes, parents);
    add(byGroup, sourceGroup(file), ms);
    add(byFile, file, ms);
    // A minified bundle's names mean little; the file and line of the function do.
    add(byFunction, mapped ? `${file}` : `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`, ms);
  }
  return {
    busyMs: Math.round(busyMs),
    idleMs: Math.round(idleMs),
    byGroup: top(byGroup, count),
    byFile: top(byFile, count),
    byFunction: top(byFunction, count),
    groups: Object.fromEntries(top(byGroup, Infinity).map(({ name, ms }) => [name, ms])),
  };
}

/**
 * Per group: how much more self time `a` spent than `b` (largest first);
 * null when either counts its whole profile, which holds more than the step.
 */
export function profileDifference(a, b, count = 10) {
  if (a.windowed === false || b.windowed === false) return null;
  const names = new Set([...Object.keys(a.groups), ...Object.keys(b.groups)]);
  const value = (summary, name) => summary.groups[name] ?? 0;
  return [...names]
    .map((name) => ({ name, a: value(a, name), b: value(b, name), ms: Math.round((value(a, name) - value(b, name)) * 10) / 10 }))
    .sort((x, y) => y.ms - x.ms)
    .slice(0, count);
}

/**
 * The live heap of a sampling heap profile (taken after a GC), summed by the
 * package or app folder and by the file whose code allocated it.
 */
export function summariseHeapProfile(profile, { maps = new Map(), count = 12 } = {}) {
  const byGroup = new Map();
  const byFile = new Map();
  let total = 0;
  const add = (map, key, bytes) => map.set(key, (map.get(key) ?? 0) + bytes);
  const visit = (node) => {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    if (node.selfSize > 0) {
      total += node.selfSize;
      const mapped = maps.get(url)?.sourceAt(lineNumber, columnNumber);
      const file = mapped ? mapped.replace(/^\/+/, '').replace(/^(\.\.\/)+/, '') : functionName || url || '(native)';
      add(byGroup, sourceGroup(file), node.selfSize);
      add(byFile, file, node.selfSize);
    }
    for (const child of node.children ?? []) visit(child);
  };
  visit(profile.head);
  const topBytes = (map) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, bytes]) => ({ name, bytes }));
  return { sampledBytes: total, byGroup: topBytes(byGroup), byFile: topBytes(byFile) };
}
