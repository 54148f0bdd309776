// `npm run check:android`: what can be checked of the Android build without an
// Android SDK. (a) The JavaScript exports as Hermes bytecode; (b) prebuild,
// run on a scratch copy so that android/ never appears in the repository,
// writes the app id and version that the store listing expects, resources
// that Gradle's link step resolves, the app's own launcher icon, exactly the
// permissions the app uses, and release signing that never uses the debug key.
import { execFileSync } from 'node:child_process';
import { closeSync, cpSync, existsSync, mkdirSync, mkdtempSync, openSync, readdirSync, readFileSync, readSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { launcherIconProblems, libraryResourceDirs, unresolvedReferences } from './android-resources.mjs';
import { runConfigCheck } from './check-config.mjs';
import { REPO_ROOT, runExpo, secondsSince } from './expo-cli.mjs';
import { GROOVY_SYNTAX, runGroovy, BUILD_HARNESS } from './groovy.mjs';

// The released version of this build; bump together with app.config.ts.
const EXPECTED_VERSION_CODE = 1210;
const EXPECTED_VERSION_NAME = '1.2.1.0';

// Every Hermes bytecode file starts with this 64-bit magic, little-endian
// (0x1F1903C103BC1FC6); a plain JavaScript bundle does not.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

// What the app asks for in its own manifest, and what it strikes from the
// libraries' manifests (tools:node="remove"): the gallery shares and sets
// wallpapers from the app's cache, nothing vibrates or draws over other apps.
const REQUESTED_PERMISSIONS = ['android.permission.INTERNET'];
const REMOVED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// What the manifests readable here add up to after the merge (the app's, the
// local modules' and the npm libraries'; Maven libraries such as the ads SDK
// add theirs in Gradle): network state for connectivity, wake lock for ads,
// SET_WALLPAPER for the wallpaper module.
const MERGED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.INTERNET',
  'android.permission.SET_WALLPAPER',
  'android.permission.WAKE_LOCK',
];

// Left out of the scratch copy: bulky, generated, or (node_modules) linked instead.
const NOT_COPIED = new Set(['node_modules', 'dist', '.git', 'android', 'ios', '.expo', 'coverage', 'web-build']);

const failures = [];
let passed = 0;

function pass(line) {
  passed += 1;
  console.log(`ok    ${line}`);
}

function fail(line) {
  failures.push(line);
  console.log(`FAIL  ${line}`);
}

function expectEqual(what, actual, expected) {
  if (actual === expected) pass(`${what} = ${JSON.stringify(actual)}`);
  else fail(`${what} is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
}

function readHead(file, length) {
  const fd = openSync(file, 'r');
  try {
    const head = Buffer.alloc(length);
    return head.subarray(0, readSync(fd, head, 0, length, 0));
  } finally {
    closeSync(fd);
  }
}

async function checkHermesExport() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'android-export-'));
  try {
    const start = performance.now();
    await runExpo(['export', '-p', 'android', '--output-dir', outDir]);
    console.log(`Android export took ${secondsSince(start)} s`);

    const metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
    const bundle = metadata.fileMetadata?.android?.bundle;
    if (typeof bundle !== 'string' || !existsSync(path.join(outDir, bundle))) {
      fail(`the Android export lists no bundle file in metadata.json (got ${JSON.stringify(bundle)})`);
      return;
    }
    const head = readHead(path.join(outDir, bundle), HERMES_MAGIC.length);
    if (head.equals(HERMES_MAGIC)) pass(`${bundle} is Hermes bytecode (magic ${head.toString('hex')})`);
    else fail(`${bundle} is not Hermes bytecode: it starts with ${head.toString('hex')}, expected ${HERMES_MAGIC.toString('hex')}`);
  } catch (error) {
    fail(error.message);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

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
async function checkEmbeddedRelease() {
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
    const { getAndroidResourceFolderName, getAndroidResourceIdentifier } = createRequire(import.meta.url)('@react-native/assets-registry/path-support');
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
    if (readAtRunTime.length === 0) fail('no packaged files found in the asset tables');
    else if (missing.length === 0) pass(`all ${readAtRunTime.length} packaged files the app reads land in the release res/ under their resource names`);
    for (const line of missing) fail(`release resources: ${line}`);

    // The crash-report SDK reads the id from the snippet its Metro serializer
    // puts in the bundle; the source map must carry the same one.
    const debugId = bundle.match(/\/\/# debugId=([0-9a-f-]{36})\s*$/)?.[1];
    const mapId = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8')).debugId;
    const injected = debugId !== undefined && bundle.includes(`_sentryDebugIds[stack]="${debugId}"`);
    if (debugId && debugId === mapId && injected) pass(`the release bundle registers the crash-report debug id ${debugId}, and its source map carries it`);
    else fail(`the release bundle's crash-report debug id: comment ${debugId}, source map ${mapId}, registered for the SDK: ${injected}`);
  } catch (error) {
    fail(error.message);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function expectedApplicationId() {
  const config = JSON.parse(await runExpo(['config', '--json'], { capture: true }));
  const id = config.android?.package;
  if (typeof id !== 'string' || id === '') throw new Error('`expo config` has no android.package');
  return id;
}

/** The value of `key` in the app module's build.gradle (`key 'v'`, `key "v"` or `key 123`). */
function gradleValue(gradle, key) {
  const match = gradle.match(new RegExp(`^\\s*${key}\\s*(?:=\\s*)?(?:'([^']*)'|"([^"]*)"|(\\d+))\\s*$`, 'm'));
  if (!match) return undefined;
  return match[3] !== undefined ? Number(match[3]) : (match[1] ?? match[2]);
}

function checkManifest(manifest, applicationId) {
  const declaredPackage = manifest.match(/<manifest\b[^>]*\spackage="([^"]*)"/)?.[1];
  if (declaredPackage === undefined) pass('AndroidManifest.xml leaves the package to the namespace');
  else expectEqual('AndroidManifest.xml package', declaredPackage, applicationId);

  const launcher = [...manifest.matchAll(/<activity\b[^>]*android:name="([^"]+)"[^>]*>([\s\S]*?)<\/activity>/g)].find(
    ([, , body]) => body.includes('android.intent.action.MAIN') && body.includes('android.intent.category.LAUNCHER'),
  );
  if (!launcher) {
    fail('AndroidManifest.xml declares no launcher activity');
    return;
  }
  const activity = launcher[1].startsWith('.') ? `${applicationId}${launcher[1]}` : launcher[1];
  expectEqual('AndroidManifest.xml launcher activity', activity, `${applicationId}.MainActivity`);

  // Without these package-visibility entries Android 11+ answers "cannot open" for them.
  const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  for (const scheme of ['tel', 'sms', 'mailto', 'market', 'https']) {
    if (queries.includes(`android:scheme="${scheme}"`)) pass(`AndroidManifest.xml may ask whether ${scheme}: addresses can be opened`);
    else fail(`AndroidManifest.xml has no <queries> entry for ${scheme}: addresses`);
  }

  // The ads SDK stops the app at start when its app id is missing.
  const adsAppId = manifest.match(
    /<meta-data\b[^>]*android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*android:value="([^"]+)"/,
  )?.[1];
  if (adsAppId && /^ca-app-pub-\d+~\d+$/.test(adsAppId)) pass(`AndroidManifest.xml carries the AdMob app id ${adsAppId}`);
  else fail(`AndroidManifest.xml has no valid AdMob app id meta-data (got ${JSON.stringify(adsAppId)})`);
}

/** Folders of the app's own native modules. */
const localModuleDirs = () =>
  readdirSync(path.join(REPO_ROOT, 'modules'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(REPO_ROOT, 'modules', entry.name));

/** `<uses-permission>` names of a manifest, split by whether they carry tools:node="remove". */
function permissionsOf(manifest) {
  const requested = [];
  const removed = [];
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = tag.match(/android:name="([^"]+)"/)?.[1];
    if (name) (/tools:node="remove"/.test(tag) ? removed : requested).push(name);
  }
  return { requested: requested.sort(), removed: removed.sort() };
}

/** Library manifests that Gradle merges and that can be read here: npm dependencies and local modules. */
function libraryManifests() {
  const { dependencies } = JSON.parse(readFileSync(path.join(REPO_ROOT, 'package.json'), 'utf8'));
  const roots = [
    ...Object.keys(dependencies).map((name) => path.join(REPO_ROOT, 'node_modules', name)),
    ...localModuleDirs(),
  ];
  return roots.map((root) => path.join(root, 'android', 'src', 'main', 'AndroidManifest.xml')).filter((file) => existsSync(file));
}

function checkPermissions(manifest) {
  const { requested, removed } = permissionsOf(manifest);
  expectEqual('AndroidManifest.xml requests', requested.join(', '), REQUESTED_PERMISSIONS.join(', '));
  expectEqual('AndroidManifest.xml removes', removed.join(', '), REMOVED_PERMISSIONS.join(', '));
  const merged = new Set(requested);
  for (const file of libraryManifests()) for (const name of permissionsOf(readFileSync(file, 'utf8')).requested) merged.add(name);
  for (const name of removed) merged.delete(name);
  expectEqual('permissions after the manifest merge (npm libraries and local modules)', [...merged].sort().join(', '), MERGED_PERMISSIONS.join(', '));
}

/** The Expo template that prebuild starts from, unpacked, for comparing its files with the generated ones. */
function templateResDir(scratch) {
  const out = path.join(scratch, 'template');
  mkdirSync(out);
  execFileSync('tar', ['-xzf', path.join(REPO_ROOT, 'node_modules', 'expo', 'template.tgz'), '-C', out]);
  return path.join(out, 'package', 'android', 'app', 'src', 'main', 'res');
}

/**
 * Edge to edge with the theme's navigation bar: transparent, no system scrim
 * over it, light buttons; the pages paint the black under it.
 */
async function checkSystemBars(main) {
  const { XML } = createRequire(import.meta.url)('@expo/config-plugins');
  const styles = (await XML.readXMLAsync({ path: path.join(main, 'res', 'values', 'styles.xml') })).resources?.style ?? [];
  const items = Object.fromEntries((styles.find((style) => style.$?.name === 'AppTheme')?.item ?? []).map((item) => [item.$.name, item._]));
  expectEqual('AppTheme android:navigationBarColor', items['android:navigationBarColor'], '@android:color/transparent');
  expectEqual('AppTheme android:enforceNavigationBarContrast', items['android:enforceNavigationBarContrast'], 'false');
  expectEqual('AppTheme android:windowLightNavigationBar (false: light buttons)', items['android:windowLightNavigationBar'], 'false');
}

async function checkResources(main, scratch) {
  const { dependencies } = JSON.parse(readFileSync(path.join(REPO_ROOT, 'package.json'), 'utf8'));
  const libraryResDirs = [
    ...libraryResourceDirs(REPO_ROOT, Object.keys(dependencies)),
    ...localModuleDirs()
      .map((dir) => path.join(dir, 'android', 'src', 'main', 'res'))
      .filter((dir) => existsSync(dir)),
  ];
  const res = path.join(main, 'res');
  const { checked, problems } = await unresolvedReferences({ manifest: path.join(main, 'AndroidManifest.xml'), resDir: res, libraryResDirs });
  if (problems.length === 0) pass(`all ${checked} resource references of the manifest and res/ resolve`);
  for (const problem of problems) fail(`resource link: ${problem}`);

  const iconProblems = await launcherIconProblems(res, templateResDir(scratch));
  if (iconProblems.length === 0) pass("the launcher icon is the app's own, with an adaptive icon (background, foreground, monochrome)");
  for (const problem of iconProblems) fail(`launcher icon: ${problem}`);
}

/**
 * The release build type signs with the upload key only: the debug key is
 * gone from it, the scripts parse, and run by Groovy against a stand-in of
 * Gradle the release rules stop a release without a key and skip the
 * source-map upload without a token.
 */
function checkReleaseBuild(android, scratch) {
  const app = path.join(android, 'app');
  const gradle = readFileSync(path.join(app, 'build.gradle'), 'utf8');
  const release = /\n\s*release\s*\{([^{}]*)\}/.exec(gradle.slice(gradle.indexOf('buildTypes')))?.[1] ?? '';
  if (/signingConfigs\.debug/.test(release)) fail('build.gradle: the release build type is signed with the debug key');
  else pass('build.gradle: the release build type does not use the debug key');
  if (gradle.trimEnd().endsWith('apply from: "./release-build.gradle"') && existsSync(path.join(app, 'release-build.gradle'))) {
    pass('build.gradle applies release-build.gradle after the android block');
  } else fail('build.gradle does not apply release-build.gradle at its end');
  if (/apply from: new File\(.*"sentry\.gradle"\)/.test(gradle)) pass("build.gradle applies the crash-report SDK's sentry.gradle (debug ids, source maps)");
  else fail("build.gradle does not apply the crash-report SDK's sentry.gradle");
  const sentryProperties = path.join(android, 'sentry.properties');
  if (existsSync(sentryProperties) && !/^auth\.token=/m.test(readFileSync(sentryProperties, 'utf8'))) pass('sentry.properties holds no auth token');
  else fail('sentry.properties is missing or holds an auth token');

  try {
    const scripts = [path.join(android, 'build.gradle'), path.join(android, 'settings.gradle'), path.join(app, 'build.gradle'), path.join(app, 'release-build.gradle')];
    runGroovy([GROOVY_SYNTAX, ...scripts]);
    pass('the generated Gradle scripts parse as Groovy');

    const eas = path.join(scratch, 'eas-build.gradle');
    // EAS writes this script into app/ on its builders and reads credentials.json beside android/.
    execFileSync(process.execPath, ['-e', `require('fs').writeFileSync(${JSON.stringify(eas)}, require('@expo/config-plugins/build/android/EasBuildGradleScript').default)`], { cwd: REPO_ROOT });
    const env = { PATH: process.env.PATH, HOME: process.env.HOME, JAVA_HOME: process.env.JAVA_HOME ?? '' };
    const last = (output) => output.trim().split('\n').at(-1);
    const upload = ':app:createBundleReleaseJsAndAssets_SentryUpload_release_1210';
    const tasks = `:app:bundleRelease,${upload}`;
    const unsigned = last(runGroovy([BUILD_HARNESS, tasks, path.join(app, 'release-build.gradle'), eas], { cwd: app, env }));
    if (unsigned.startsWith('stopped: Release builds are signed with the upload key, and none is set. Set ANDROID_UPLOAD_KEYSTORE_PATH')) {
      pass('a release build without an upload key stops and names the variables to set');
    } else fail(`a release build without an upload key does not stop: ${unsigned}`);

    const keystore = path.join(scratch, 'upload.jks');
    writeFileSync(keystore, 'stand-in');
    const keyEnv = { ...env, ANDROID_UPLOAD_KEYSTORE_PATH: keystore, ANDROID_UPLOAD_KEYSTORE_PASSWORD: 'stand-in', ANDROID_UPLOAD_KEY_ALIAS: 'upload' };
    const signed = runGroovy([BUILD_HARNESS, tasks, path.join(app, 'release-build.gradle'), eas], { cwd: app, env: keyEnv });
    if (last(signed) === `signed with ${keystore}` && signed.includes(`skipped ${upload.split(':').at(-1)}`)) {
      pass('with an upload key the release is signed with it, and without SENTRY_AUTH_TOKEN the source-map upload is skipped');
    } else fail(`with an upload key and no SENTRY_AUTH_TOKEN the release build went: ${signed.trim()}`);
  } catch (error) {
    fail(error.message);
  }
}

/** The app's own Kotlin modules under modules/ must be linked into the Android project. */
function checkLocalModules(project) {
  const resolved = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], { cwd: project, encoding: 'utf8' }),
  );
  const linked = new Set(resolved.modules.map((module) => module.packageName));
  for (const dir of localModuleDirs()) {
    const { name: packageName } = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
    if (linked.has(packageName)) pass(`local module ${packageName} is linked into the Android project`);
    else fail(`local module ${packageName} is not linked into the Android project`);
  }
}

async function checkPrebuild() {
  let applicationId;
  try {
    applicationId = await expectedApplicationId();
    pass(`expected application id from \`expo config\`: ${applicationId}`);
  } catch (error) {
    fail(error.message);
    return;
  }

  const scratch = mkdtempSync(path.join(os.tmpdir(), 'android-prebuild-'));
  const project = path.join(scratch, path.basename(REPO_ROOT));
  try {
    cpSync(REPO_ROOT, project, {
      recursive: true,
      filter: (source) =>
        path.dirname(source) !== REPO_ROOT ||
        !(NOT_COPIED.has(path.basename(source)) || path.basename(source).startsWith('dist-')),
    });
    symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');

    const start = performance.now();
    await runExpo(['prebuild', '-p', 'android', '--no-install'], { cwd: project });
    console.log(`Android prebuild took ${secondsSince(start)} s`);

    const app = path.join(project, 'android', 'app');
    const gradle = readFileSync(path.join(app, 'build.gradle'), 'utf8');
    expectEqual('build.gradle namespace', gradleValue(gradle, 'namespace'), applicationId);
    expectEqual('build.gradle applicationId', gradleValue(gradle, 'applicationId'), applicationId);
    expectEqual('build.gradle versionCode', gradleValue(gradle, 'versionCode'), EXPECTED_VERSION_CODE);
    expectEqual('build.gradle versionName', gradleValue(gradle, 'versionName'), EXPECTED_VERSION_NAME);
    const manifest = readFileSync(path.join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    checkManifest(manifest, applicationId);
    checkPermissions(manifest);
    await checkResources(path.join(app, 'src', 'main'), scratch);
    await checkSystemBars(path.join(app, 'src', 'main'));
    checkReleaseBuild(path.join(project, 'android'), scratch);
    checkLocalModules(project);
  } catch (error) {
    fail(error.message);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

const start = performance.now();
try {
  await runConfigCheck();
  pass('the shipped configuration passes check-config');
} catch (error) {
  // Nothing is exported from a configuration with problems.
  fail(error.message);
  console.log(`android: ${passed} passed, ${failures.length} failed`);
  process.exit(1);
}
await checkHermesExport();
await checkEmbeddedRelease();
await checkPrebuild();
console.log(`check:android took ${secondsSince(start)} s`);
console.log(`android: ${passed} passed, ${failures.length} failed`);
process.exit(failures.length === 0 ? 0 : 1);
