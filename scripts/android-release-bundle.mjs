// The release bundle as Gradle builds it (`expo export:embed`): the packaged
// files under their resource names and the crash-report debug id; the
// library parts left out of it are android-left-out-parts.mjs's rows.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { checkLeftOutParts } from './android-left-out-parts.mjs';
import { REPO_ROOT, runExpo, secondsSince } from './expo-cli.mjs';

const require = createRequire(import.meta.url);

/** Package paths of the files a table module names ("'downloaded_assets/…': require(…)" or "['assets/…', require(…)]"). */
function tablePaths(file) {
  return [...readFileSync(path.join(REPO_ROOT, file), 'utf8').matchAll(/['"]((?:downloaded_)?assets\/[^'"]+)['"],?:? require\(/g)].map(([, found]) => found);
}

/** Every asset the bundle registers, as Metro wrote it (`registerAsset({...})` with a JSON object). */
function registeredAssets(bundle) {
  return [...bundle.matchAll(/\.registerAsset\((\{[^{}]*\})\)/g)].map(([, json]) => JSON.parse(json));
}

/**
 * What Gradle's release bundle step runs (`expo export:embed`, with the flags
 * React Native's Gradle plugin passes for Hermes): every packaged file that the
 * app reads at run time lands in res/ under the name that React Native's
 * AssetSourceResolver gives it there, the resource name the file adapter and
 * the web view's file:///android_res/raw/ address are computed from; and the
 * bundle and its source map carry the same crash-report debug id.
 */
export async function checkEmbeddedRelease(report) {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'android-embed-'));
  try {
    const start = performance.now();
    const bundleFile = path.join(outDir, 'index.android.bundle');
    const res = path.join(outDir, 'res');
    await runExpo([
      'export:embed', '--platform', 'android', '--dev', 'false', '--minify', 'false', '--entry-file', 'index.ts',
      '--bundle-output', bundleFile, '--assets-dest', res, '--sourcemap-output', `${bundleFile}.map`,
    ]);
    console.log(`Android release bundle (export:embed) took ${secondsSince(start)} s`);

    const bundle = readFileSync(bundleFile, 'utf8');
    const { getAndroidResourceFolderName, getAndroidResourceIdentifier } = require('@react-native/assets-registry/path-support');
    const assets = registeredAssets(bundle);
    const readAtRunTime = [...tablePaths('src/platform/assets/bundledAssets.ts'), ...tablePaths('src/platform/assetText/packagedFiles.ts')];
    const missing = [];
    for (const file of readAtRunTime) {
      const asset = assets.find((entry) => `${entry.httpServerLocation}/${entry.name}.${entry.type}` === `/assets/${file}`);
      if (!asset) {
        missing.push(`${file} (not in the bundle's asset registry)`);
        continue;
      }
      // A release build reads each at its default scale: drawable-<density>/ for pictures, raw/ for the rest.
      const resourceFile = `${getAndroidResourceFolderName(asset, asset.scales[0])}/${getAndroidResourceIdentifier(asset)}.${asset.type}`;
      if (asset.type === 'html' && !resourceFile.startsWith('raw/')) missing.push(`${file} is not a raw resource, so file:///android_res/raw/ cannot open it`);
      else if (!existsSync(path.join(res, resourceFile))) missing.push(`${file} (expected at res/${resourceFile})`);
    }
    if (readAtRunTime.length === 0) report.fail('no packaged files found in the asset tables');
    else if (missing.length === 0) report.pass(`all ${readAtRunTime.length} packaged files the app reads land in the release res/ under their resource names`);
    for (const line of missing) report.fail(`release resources: ${line}`);

    // The crash-report SDK reads the id from the snippet its Metro serializer
    // puts in the bundle; the source map must carry the same one.
    const map = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8'));
    const debugId = bundle.match(/\/\/# debugId=([0-9a-f-]{36})\s*$/)?.[1];
    const mapId = map.debugId;
    const injected = debugId !== undefined && bundle.includes(`_sentryDebugIds[stack]="${debugId}"`);
    if (debugId && debugId === mapId && injected) report.pass(`the release bundle registers the crash-report debug id ${debugId}, and its source map carries it`);
    else report.fail(`the release bundle's crash-report debug id: comment ${debugId}, source map ${mapId}, registered for the SDK: ${injected}`);

    checkLeftOutParts(report, map.sources);
  } catch (error) {
    report.fail(error.message);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
