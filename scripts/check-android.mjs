// `npm run check:android`: what can be checked of the Android build without an
// Android SDK. (a) The JavaScript exports as Hermes bytecode; (b) the release
// bundle, as Gradle builds it, carries every packaged file and the debug id;
// (c) prebuild, run on a scratch copy so that android/ never appears in the
// repository, writes the app id and version that the store listing expects,
// resources that Gradle's link step resolves, the app's own launcher icon,
// exactly the permissions the store will list, no cleartext, the system bars,
// the layout direction left to the app, and release rules that never sign
// with the debug key, skip the source-map upload without a token and keep
// native debug symbols (android-release-bundle.mjs and
// android-left-out-parts.mjs hold b; android-manifests.mjs,
// android-resources.mjs, android-system-bars.mjs,
// android-layout-direction.mjs and android-release-rules.mjs most of c);
// (d) the app's patch of the web view library is in the sources Gradle
// compiles (webview-patch.mjs).
import { execFileSync } from 'node:child_process';
import { closeSync, cpSync, existsSync, mkdirSync, mkdtempSync, openSync, readFileSync, readSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { checkLayoutDirection } from './android-layout-direction.mjs';
import { checkMinimumSdk } from './android-min-sdk.mjs';
import { autolinkedAndroidDirs, checkCleartext, checkPermissions, manifestOf } from './android-manifests.mjs';
import { checkEmbeddedRelease } from './android-release-bundle.mjs';
import { checkReleaseBuild, gradleValue } from './android-release-rules.mjs';
import { checkResources } from './android-resources.mjs';
import { checkSystemBars } from './android-system-bars.mjs';
import { runConfigCheck } from './check-config.mjs';
import { createReport } from './check-report.mjs';
import { REPO_ROOT, runExpo, secondsSince } from './expo-cli.mjs';
import { localModuleDirs } from './local-modules.mjs';
import { LEFT_OUT } from './maven-permissions.mjs';
import { checkWebViewPatch } from './webview-patch.mjs';

const { settingsFromEnv } = createRequire(import.meta.url)('../src/config/settingsFromEnv.cjs');

// The released version of this build; bump together with app.config.ts.
const EXPECTED_VERSION_CODE = 1210;
const EXPECTED_VERSION_NAME = '1.2.1.0';

// Every Hermes bytecode file starts with this 64-bit magic, little-endian
// (0x1F1903C103BC1FC6); a plain JavaScript bundle does not.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

// Left out of the scratch copy: bulky, generated, or (node_modules) linked instead.
// `.tmp`: a work tree's own TMPDIR (caches, a browser's sockets).
const NOT_COPIED = new Set(['node_modules', 'dist', '.git', 'android', 'ios', '.expo', 'coverage', 'web-build', '.tmp']);

const report = createReport();
const { pass, fail, expectEqual } = report;

function readHead(file, length) {
  const fd = openSync(file, 'r');
  try {
    const head = Buffer.alloc(length);
    return head.subarray(0, readSync(fd, head, 0, length, 0));
  } finally {
    closeSync(fd);
  }
}

// The oldest Hermes compiler without the memory regression of the one Expo
// SDK 56 shipped (250829098.0.10), which expo-doctor reports.
const MIN_HERMES_COMPILER = '250829098.0.17';

/** The Hermes compiler React Native builds the bundle with, as installed beside it. */
function checkHermesCompiler() {
  try {
    const reactNative = path.dirname(createRequire(import.meta.url).resolve('react-native/package.json', { paths: [REPO_ROOT] }));
    const manifest = createRequire(path.join(reactNative, 'package.json')).resolve('hermes-compiler/package.json');
    const { version } = JSON.parse(readFileSync(manifest, 'utf8'));
    const parts = (text) => text.split('.').map(Number);
    const [have, need] = [parts(version), parts(MIN_HERMES_COMPILER)];
    const index = have.findIndex((part, i) => part !== need[i]);
    if (index === -1 || have[index] > need[index]) pass(`the Hermes compiler is ${version} (${MIN_HERMES_COMPILER} or later)`);
    else fail(`the Hermes compiler is ${version}, older than ${MIN_HERMES_COMPILER}, which mends the memory regression`);
  } catch (error) {
    fail(`the Hermes compiler's version cannot be read: ${error.message}`);
  }
}

async function checkHermesExport() {
  checkHermesCompiler();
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

async function expectedApplicationId() {
  const config = JSON.parse(await runExpo(['config', '--json'], { capture: true }));
  const id = config.android?.package;
  if (typeof id !== 'string' || id === '') throw new Error('`expo config` has no android.package');
  return id;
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

/** A Firebase file as the console writes it, for `applicationId`, of no real project. */
function googleServicesFixture(applicationId) {
  return JSON.stringify({
    project_info: { project_number: '000000000000', project_id: 'check-android-fixture' },
    client: [{ client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: applicationId } } }],
    configuration_version: '1',
  });
}

/** Firebase's plugin copies the file into the app module and applies Google's services plugin there. */
function checkFirebaseFile(app, gradle, firebaseFile) {
  const copied = path.join(app, 'google-services.json');
  if (existsSync(copied) && readFileSync(copied, 'utf8') === readFileSync(firebaseFile, 'utf8')) pass('prebuild copies the Firebase file into the app module');
  else fail('prebuild did not copy APP_GOOGLE_SERVICES_FILE to android/app/google-services.json');
  if (/^apply plugin: ['"]com\.google\.gms\.google-services['"]/m.test(gradle)) pass("app/build.gradle applies Google's services plugin");
  else fail("app/build.gradle does not apply Google's services plugin (com.google.gms.google-services)");
}

/** What no code of the app uses is excluded from every configuration of the app module. */
function checkLeftOut(gradle) {
  const block = /^configurations\.configureEach \{\n([\s\S]*?)\n\}/m.exec(gradle)?.[1] ?? '';
  for (const { library } of LEFT_OUT) {
    const [group, module] = library.split(':');
    if (block.includes(`exclude group: '${group}', module: '${module}'`)) pass(`app/build.gradle leaves ${library} out of every variant`);
    else fail(`app/build.gradle builds in ${library}, which nothing the app runs uses`);
  }
}

/**
 * The configuration that expo-constants writes into the app at build time
 * (its createExpoConfig task runs this script): public, so nothing of the
 * building machine or the plugins' inputs may be in it.
 */
function checkPublicConfig(project, scratch, env, buildOnly) {
  const out = path.join(scratch, 'public-config');
  mkdirSync(out);
  execFileSync(process.execPath, [path.join(REPO_ROOT, 'node_modules', 'expo-constants', 'scripts', 'getAppConfig.js'), project, out], { cwd: project, env, stdio: 'pipe' });
  const text = readFileSync(path.join(out, 'app.config'), 'utf8');
  const table = JSON.parse(readFileSync(path.join(REPO_ROOT, 'src', 'config', 'buildSettings.json'), 'utf8'));
  const adsAppId = settingsFromEnv(table, env).admobAndroidAppId;
  const found = [...buildOnly, adsAppId].filter((value) => text.includes(value));
  if (found.length === 0) pass("the public configuration embedded in the app carries no build machine's path and no plugin input");
  else fail(`the public configuration embedded in the app carries ${found.map((value) => JSON.stringify(value)).join(', ')}`);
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

  // A copy of the repository cannot go inside it (a TMPDIR of the work tree's own): then the system's.
  const inside = !path.relative(REPO_ROOT, os.tmpdir()).startsWith('..');
  const scratch = mkdtempSync(path.join(inside ? '/tmp' : os.tmpdir(), 'android-prebuild-'));
  const project = path.join(scratch, path.basename(REPO_ROOT));
  try {
    cpSync(REPO_ROOT, project, {
      recursive: true,
      filter: (source) =>
        path.dirname(source) !== REPO_ROOT ||
        !(NOT_COPIED.has(path.basename(source)) || path.basename(source).startsWith('dist-')),
    });
    symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');

    // With a Firebase file, as a publisher's release has one: its path is a setting of this machine.
    const firebaseFile = path.join(scratch, 'firebase', 'google-services.json');
    mkdirSync(path.dirname(firebaseFile));
    writeFileSync(firebaseFile, googleServicesFixture(applicationId));
    const buildEnv = { ...process.env, APP_GOOGLE_SERVICES_FILE: firebaseFile };
    const start = performance.now();
    await runExpo(['prebuild', '-p', 'android', '--no-install'], { cwd: project, env: buildEnv });
    console.log(`Android prebuild took ${secondsSince(start)} s`);

    const app = path.join(project, 'android', 'app');
    const gradle = readFileSync(path.join(app, 'build.gradle'), 'utf8');
    expectEqual('build.gradle namespace', gradleValue(gradle, 'namespace'), applicationId);
    expectEqual('build.gradle applicationId', gradleValue(gradle, 'applicationId'), applicationId);
    expectEqual('build.gradle versionCode', gradleValue(gradle, 'versionCode'), EXPECTED_VERSION_CODE);
    expectEqual('build.gradle versionName', gradleValue(gradle, 'versionName'), EXPECTED_VERSION_NAME);
    const manifest = readFileSync(path.join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    checkManifest(manifest, applicationId);
    const moduleDirs = autolinkedAndroidDirs(project);
    const libraryManifests = moduleDirs.map(manifestOf).filter(Boolean);
    checkPermissions(report, { manifest, moduleDirs, libraryManifests, applicationId, root: project });
    checkCleartext(report, { main: path.join(app, 'src', 'main'), libraryManifests });
    await checkResources(report, path.join(app, 'src', 'main'), scratch);
    await checkSystemBars(report, path.join(app, 'src', 'main'));
    await checkLayoutDirection(report, path.join(app, 'src', 'main'));
    checkReleaseBuild(report, project, scratch);
    checkLocalModules(project);
    checkMinimumSdk(report, project, path.dirname(createRequire(import.meta.url).resolve('react-native/package.json', { paths: [REPO_ROOT] })));
    checkFirebaseFile(app, gradle, firebaseFile);
    checkLeftOut(gradle);
    checkPublicConfig(project, scratch, buildEnv, [firebaseFile, scratch, 'google-services']);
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
  console.log(report.summary('android'));
  process.exit(1);
}
checkWebViewPatch(report);
await checkHermesExport();
await checkEmbeddedRelease(report);
await checkPrebuild();
console.log(`check:android took ${secondsSince(start)} s`);
console.log(report.summary('android'));
process.exit(report.failures.length === 0 ? 0 : 1);
