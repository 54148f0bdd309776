// Writes the benchmark's scale configurations: N activities = a start page, a
// main dashboard, an About page and N − 3 websites, each website a link card on
// the main dashboard with its own search tags. The rows are the same on every
// run (a seeded generator), so two reports compare the same configurations.
//
//   node bench/scale/generate.mjs 24 500 2000 5000   → bench/.generated/scale-<N>/index.ts
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { random } from '../../scripts/seeded-random.mjs';
import listing from '../cardPictures.cjs';

const { cardPictures: listCardPictures } = listing;

const BENCH_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const REPO_ROOT = path.resolve(BENCH_DIR, '..');
export const GENERATED_DIR = path.join(BENCH_DIR, '.generated');

/** Activities that are not websites: start page, main dashboard, About. */
export const FIXED_ACTIVITIES = 3;

const TOPICS = [
  'gimbal', 'firmware', 'battery', 'bluetooth', 'pairing', 'calibration', 'stabilizer', 'joystick', 'timelapse',
  'panorama', 'tracking', 'motor', 'charging', 'tripod', 'extension rod', 'phone clamp', 'app connection', 'gesture control',
  'portrait mode', 'landscape mode', 'slow motion', 'hyperlapse', 'zoom', 'focus', 'exposure', 'white balance',
  'serial number', 'warranty', 'reset', 'update', 'troubleshooting', 'overheating', 'vibration', 'noise', 'balance',
  'folding', 'unfolding', 'grip', 'wrist strap', 'power button', 'mode switch', 'led indicator', 'usb cable', 'screen lock',
  'video', 'photo', 'selfie', 'vlog', 'live stream', 'night shot', 'wide angle', 'horizon', 'roll axis', 'tilt axis', 'pan axis',
];
const VERBS = ['How to', 'Fixing', 'Setting up', 'Using', 'Checking', 'Understanding', 'Improving', 'Adjusting'];
// Product, place and feature names: each text has a few of these beside the common topics.
const SYLLABLES = ['kor', 'va', 'na', 'piv', 'ra', 'bel', 'low', 'frame', 'wisp', 'zen', 'tor', 'lu', 'mi', 'sta', 'rix', 'on', 'del', 'ka', 'mo', 'ter'];

/** The packaged card pictures of the shipped build's websites, cycled through by the rows. */
export function cardPictures(root = REPO_ROOT) {
  return listCardPictures(root);
}

/** The start page's background: the packaged top-level picture. */
export function startPageBackground(root = REPO_ROOT) {
  const file = readdirSync(path.join(root, 'downloaded_assets')).find((name) => /\.(jpe?g|png)$/.test(name));
  if (!file) throw new Error('No start page picture in downloaded_assets/');
  return `downloaded_assets/${file}`;
}

/** `count` website rows: [route, title, search tags, picture]. */
export function websiteRows(count, pictures = cardPictures()) {
  const next = random(0x5eed + count);
  const pick = (list) => list[Math.floor(next() * list.length)];
  const name = () => Array.from({ length: 2 + Math.floor(next() * 2) }, () => pick(SYLLABLES)).join('');
  const rows = [];
  for (let i = 0; i < count; i++) {
    const topic = pick(TOPICS);
    const other = pick(TOPICS);
    const tags = new Set([topic, other]);
    const names = 1 + Math.floor(next() * 3);
    for (let k = 0; k < names; k++) tags.add(name());
    const number = String(i + 1).padStart(5, '0');
    rows.push([`/website_bench_${number}`, `${pick(VERBS)} ${topic} ${other} ${i + 1}`, [...tags], pictures[i % pictures.length]]);
  }
  return rows;
}

/** The module Metro builds in place of the generated tables for `activities` activities. */
export function scaleModuleSource(activities) {
  const rows = websiteRows(activities - FIXED_ACTIVITIES);
  const lines = rows.map((row) => `  ${JSON.stringify(row)},`);
  return [
    `// Written by bench/scale/generate.mjs: ${activities} activities (${rows.length} websites). Not committed.`,
    "import { scaleConfig, type ScaleRow } from '../../scale/scaleConfig';",
    '',
    'const ROWS: readonly ScaleRow[] = [',
    ...lines,
    '];',
    '',
    `export const createAppConfig = scaleConfig(ROWS, { startPageBackground: ${JSON.stringify(startPageBackground())} });`,
    '',
  ].join('\n');
}

/** Writes bench/.generated/scale-<activities>/index.ts and returns its path. */
export function writeScaleModule(activities) {
  if (!Number.isInteger(activities) || activities <= FIXED_ACTIVITIES) {
    throw new Error(`A scale configuration needs more than ${FIXED_ACTIVITIES} activities, got ${activities}`);
  }
  const dir = path.join(GENERATED_DIR, `scale-${activities}`);
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'index.ts');
  writeFileSync(file, scaleModuleSource(activities));
  return file;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const sizes = process.argv.slice(2).map(Number);
  if (sizes.length === 0) {
    console.error('usage: node bench/scale/generate.mjs <activities>...');
    process.exit(2);
  }
  for (const size of sizes) console.log(path.relative(REPO_ROOT, writeScaleModule(size)));
}
