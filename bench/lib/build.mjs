// The exports that the benchmark measures, all with the app's own toolchain
// (its node_modules, Expo CLI, Metro and Hermes), and their sizes.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { REPO_ROOT } from '../../scripts/expo-cli.mjs';
import { sourceGroup } from './profile.mjs';
import { readSourceMap } from './sourceMap.mjs';

const EXPO_CLI = path.join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli');
// Every Hermes bytecode file starts with this magic (as scripts/check-android.mjs checks).
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/**
 * As the end-to-end tests build: the build settings' fallbacks, whatever a
 * developer's `.env` or shell says, so that two machines build the same app.
 */
function buildEnv(extra) {
  const table = JSON.parse(readFileSync(path.join(REPO_ROOT, 'src', 'config', 'buildSettings.json'), 'utf8'));
  const env = { ...process.env, EXPO_NO_DOTENV: '1', EXPO_OFFLINE: '1' };
  for (const { env: name } of Object.values(table)) delete env[name];
  delete env.APP_CONFIG_TABLES;
  return { ...env, ...extra };
}

/** `expo export` of the project in `cwd`; its output goes to `${outDir}.log`. */
export function expoExport({ cwd, platform, outDir, env = {}, sourceMaps = false }) {
  rmSync(outDir, { recursive: true, force: true });
  const args = [EXPO_CLI, 'export', '-p', platform, '--output-dir', outDir, ...(sourceMaps ? ['--source-maps', 'external'] : [])];
  const logFile = `${outDir}.log`;
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logFile);
    const child = spawn(process.execPath, args, { cwd, env: buildEnv(env), stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.once('error', reject);
    child.once('close', (code, signal) => {
      log.end();
      if (code === 0) resolve(outDir);
      else {
        const tail = existsSync(logFile) ? readFileSync(logFile, 'utf8').split('\n').slice(-15).join('\n') : '';
        reject(new Error(`expo export -p ${platform} in ${path.relative(REPO_ROOT, cwd) || '.'} failed (${signal ?? code}); see ${logFile}\n${tail}`));
      }
    });
  });
}

/** Runs the tasks, at most `limit` at a time; rejects with the first failure once all have ended. */
export async function inParallel(tasks, limit) {
  const results = new Array(tasks.length);
  let next = 0;
  let failure;
  async function worker() {
    while (next < tasks.length) {
      const at = next++;
      try {
        results[at] = await tasks[at]();
      } catch (error) {
        failure ??= error;
      }
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  if (failure) throw failure;
  return results;
}

function sized(bytes) {
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** The web export's JavaScript, without the source-map comments that only the benchmark's build adds. */
export function webBundleSize(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const code = (name) => readFileSync(path.join(dir, name), 'utf8').replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
  // The chunk the page loads at start; the others load on demand.
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const entry = files.find((name) => html.includes(`/_expo/static/js/web/${name}`)) ?? files[0];
  return {
    files: files.length,
    ...sized(Buffer.from(files.map(code).join(''), 'utf8')),
    entry: sized(Buffer.from(code(entry), 'utf8')),
  };
}

/** The Android export's Hermes bytecode bundle. */
export function androidBundleSize(distDir) {
  const metadata = JSON.parse(readFileSync(path.join(distDir, 'metadata.json'), 'utf8'));
  const bundle = metadata.fileMetadata?.android?.bundle;
  if (typeof bundle !== 'string') throw new Error(`${distDir}/metadata.json names no Android bundle`);
  const bytes = readFileSync(path.join(distDir, bundle));
  if (!bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) throw new Error(`${bundle} is not Hermes bytecode`);
  return { file: bundle, hermes: true, ...sized(bytes) };
}

/**
 * Bytes of the Android export's Hermes bytecode by package or app folder,
 * from the map of an export with its source map split off: Hermes maps each
 * instruction's offset in the functions' bytecode (the map's one line) to its
 * source. The rest of the file is the string table and the other tables.
 */
export function androidBundleComposition(distDir) {
  const { file } = androidBundleSize(distDir);
  const map = readSourceMap(readFileSync(path.join(distDir, `${file}.map`), 'utf8'));
  const segments = map.segments(0);
  const bytes = new Map();
  let bytecode = 0;
  for (let i = 0; i < segments.length; i += 2) {
    const end = i + 2 < segments.length ? segments[i + 2] : segments[i];
    const source = segments[i + 1] >= 0 ? map.sources[segments[i + 1]] : undefined;
    const group = source ? sourceGroup(source.replace(/^\/+/, '').replace(/^(\.\.\/)+/, '')) : '(unmapped bytecode)';
    bytes.set(group, (bytes.get(group) ?? 0) + end - segments[i]);
    bytecode = end;
  }
  return {
    fileBytes: statSync(path.join(distDir, file)).size,
    bytecodeBytes: bytecode,
    parts: Object.fromEntries([...bytes.entries()].sort((a, b) => b[1] - a[1])),
  };
}

/** Source maps of the web export, by the script address the browser sees. */
export function webSourceMaps(distDir, baseUrl) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const maps = new Map();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const mapFile = path.join(dir, `${name}.map`);
    if (existsSync(mapFile) && statSync(mapFile).isFile()) {
      maps.set(`${baseUrl}/_expo/static/js/web/${name}`, readSourceMap(readFileSync(mapFile, 'utf8')));
    }
  }
  return maps;
}

/** Bytes of the web bundle by package or app folder, largest first (from its source map). */
export function webBundleComposition(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const bytes = new Map();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const mapFile = path.join(dir, `${name}.map`);
    if (!existsSync(mapFile)) continue;
    const sources = readSourceMap(readFileSync(mapFile, 'utf8')).lineSources();
    readFileSync(path.join(dir, name), 'utf8')
      .split('\n')
      .forEach((line, at) => {
        const source = sources[at];
        const group = source ? sourceGroup(source.replace(/^\/+/, '').replace(/^(\.\.\/)+/, '')) : '(bundle prelude)';
        bytes.set(group, (bytes.get(group) ?? 0) + Buffer.byteLength(line) + 1);
      });
  }
  return Object.fromEntries([...bytes.entries()].sort((a, b) => b[1] - a[1]));
}
